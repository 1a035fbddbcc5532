import { describe, expect, it, vi } from 'vitest';
import type { SessionReplay } from '../session_replay/session_replay';
import { UnpluggedSessionReplay } from '../session_replay/unplugged_session_replay';
import type { AttributionSdk } from './attribution_sdk';
import { UnpluggedAttributionSdk } from './unplugged_attribution_sdk';

describe('the SDKs without a plugin', () => {
  it('attribution starts, takes events and revenue, tells once and never resolves a link', async () => {
    const report = vi.fn();
    const onResolvedLink = vi.fn();
    const sdk: AttributionSdk = new UnpluggedAttributionSdk(report);
    await expect(sdk.start({ facebookAppId: 'fb', skAdNetworkEnabled: true, onResolvedLink })).resolves.toBeUndefined();
    sdk.event('add_to_cart', { sku: '1' });
    sdk.customRevenue('purchase', 'COP', 12_900, {});
    // The start already reported, so the event and the revenue after it add nothing to the count.
    expect(report).toHaveBeenCalledTimes(1);
    // The report gets an error object; its text form has to name the part that is unavailable.
    expect(String(report.mock.calls[0]?.[0])).toContain('attribution');
    expect(onResolvedLink).not.toHaveBeenCalled();
  });

  it('session replay tells once however often it is started', () => {
    const report = vi.fn();
    const replay: SessionReplay = new UnpluggedSessionReplay(report);
    replay.start({ projectId: 'p', logLevel: 'INFO' });
    replay.start({ projectId: 'p', logLevel: 'INFO' });
    expect(report).toHaveBeenCalledTimes(1);
  });
});
