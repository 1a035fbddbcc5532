/*
 * Drives the marketing cloud's push operations through a repository built over an SDK double, so
 * that guard, probe and call order are checked together. Each test takes its own double and log
 * from layers(), sets up the double where it needs to, and runs an operation. It then compares the
 * returned status, the writes the double recorded in order, or the debug lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SalesforcePushAvailability } from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';
import { MarketingCloudDouble, salesforceLayers } from '@/features/notifications_push/testing/marketing_cloud_double';

function layers(sdk = new MarketingCloudDouble()) {
  const lines: string[] = [];
  return { sdk, lines, ...salesforceLayers(sdk, (line) => lines.push(line)) };
}

// Only the timeout test swaps in fake timers; restoring them here, rather than at its end, also
// covers a run where an assertion throws first.
afterEach(() => {
  vi.useRealTimers();
});

describe('the marketing cloud’s registration', () => {
  it('starts with analytics on and push off, and answers what the SDK holds', async () => {
    const { sdk, repository } = layers();
    // Starting from push on makes the false below an effect of disablePush, not merely the state
    // the double began with.
    sdk.pushEnabled = true;
    const status = await repository.initialize();
    expect(sdk.writes).toEqual(['enableAnalytics true', 'disablePush']);
    expect(status).toEqual({
      availability: SalesforcePushAvailability.ready,
      isPushEnabled: false,
      systemToken: 'system-token',
      deviceId: 'device-1',
      contactKey: '',
    });
  });

  it('writes the contact key and the attributes, clearing the blank ones instead of writing them', async () => {
    const { sdk, repository } = layers();
    const status = await repository.syncContact(' c-7f3a91 ', ' 123 ', '  ', true);
    // The list is ordered: the key goes first, then the attributes as syncContact awaits them. '
    // 123 ' is written as 123, while the two spaces given as the email trim to nothing and become
    // a clear.
    expect(sdk.writes).toEqual([
      'setContactKey c-7f3a91',
      'setAttribute partner_id=pravela',
      'setAttribute channel_id=19',
      'setAttribute company_name=Pravela',
      'setAttribute is_logged_in=true',
      'clearAttribute email',
      'setAttribute document=123',
    ]);
    expect(status.contactKey).toBe('c-7f3a91');
    // without a key, the contact the SDK holds stays
    await repository.syncContact('', '', 'valentina@correo.com.co', false);
    expect(sdk.contactKey).toBe('c-7f3a91');
    expect(sdk.attributes.get('is_logged_in')).toBe('false');
  });

  it.each([
    ['ready when push is answered', 'ready', {}, SalesforcePushAvailability.ready],
    ['ready on the device id alone', 'ready', { isPushEnabled: 'empty' }, SalesforcePushAvailability.ready],
    ['disabled without the plugin', 'missing', {}, SalesforcePushAvailability.disabled],
    ['failed when it refuses', 'failing', {}, SalesforcePushAvailability.failed],
    ['failed when it answers nothing', 'empty', {}, SalesforcePushAvailability.failed],
  ] as const)('probes the SDK: %s', async (_case, behaviour, perCall, availability) => {
    const { sdk, repository } = layers();
    sdk.behaviour = behaviour;
    // Overrides single calls by name over the general behaviour. In the second row isPushEnabled
    // answers nothing, yet the device id is still there, which is enough for ready.
    for (const [call, answer] of Object.entries(perCall)) sdk.behaviourOf.set(call, answer);
    const status = await repository.setPushEnabled(true);
    expect(status.availability).toBe(availability);
    if (availability !== SalesforcePushAvailability.ready) {
      expect(status).toEqual({ availability, isPushEnabled: false, systemToken: '', deviceId: '', contactKey: '' });
      // nothing is asked beyond the probe
      expect(sdk.writes).toEqual([]);
    }
  });

  it('without the plugin, answers unavailable to every operation, one debug line per failed call, never a failure', async () => {
    const { sdk, repository, lines } = layers();
    sdk.behaviour = 'missing';
    const statuses = await Promise.all([
      repository.initialize(),
      repository.setPushEnabled(false),
      repository.syncContact('c-1', '1', 'a@b.co', true),
    ]);
    expect(statuses.map((status) => status.availability)).toEqual(Array(3).fill(SalesforcePushAvailability.disabled));
    // Three operations, each stopped by its own probe, and a probe makes two calls: 3 × 2 = 6
    // lines. initialize returns before it reaches setPushEnabled, so it adds no second probe.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe(
      'SFMC missing plugin: MarketingCloudPluginMissing: The marketing cloud plugin is not installed',
    );
  });

  it('names a platform failure by its code when it has no message', async () => {
    const { sdk, repository, lines } = layers();
    sdk.behaviourOf.set('enablePush', 'failing');
    const status = await repository.setPushEnabled(true);
    expect(lines).toEqual(['SFMC platform error: E42']);
    // The failed write does not end the operation: the status is still read, and it reports push
    // off although on was asked for.
    expect(status.isPushEnabled).toBe(false);
  });

  it('abandons a call that never answers after 3 s and goes on with the next, silently', async () => {
    vi.useFakeTimers();
    const { sdk, repository, lines } = layers();
    sdk.behaviourOf.set('setContactKey', 'silent');
    // Left unawaited, since the fake clock must move before it can settle.
    const syncing = repository.syncContact('c-1', '1', 'a@b.co', true);
    await vi.advanceTimersByTimeAsync(2_999);
    // One millisecond short of the limit the key is still the last call made; the next tick lets
    // the attributes start.
    expect(sdk.calls.at(-1)).toBe('setContactKey c-1');
    await vi.advanceTimersByTimeAsync(1);
    expect((await syncing).availability).toBe(SalesforcePushAvailability.ready);
    expect(sdk.writes.slice(1, 2)).toEqual(['setAttribute partner_id=pravela']);
    expect(lines).toEqual([]);
  });
});
