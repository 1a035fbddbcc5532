/*
 * Checks when express counts as available and how the stream behaves when a version or a source
 * fails. The tests subscribe first, then push settings versions or failures by hand through the
 * manual repository, wait for one timer turn and compare the events received. Comparing whole
 * lists covers order and number as well as value, so a surplus event fails a test just as a lost
 * one does.
 */
import { describe, expect, it } from 'vitest';
import type {
  ExpressEntity,
  ExpressServiceEntity,
} from '@/features/landing/domain/entities/express/express_service_entity';
import {
  at,
  availability,
  expressService,
  ManualExpressRepository,
  type AvailabilitySetup,
} from '@/features/landing/test/express_fixtures';
import { ExpressSettingsMissingError } from './express_access_cms_availability_usecase';

/**
 * Results and errors share one list, errors by name, so an unexpected failure shows up as a text
 * where a boolean was expected.
 */
async function results(setup: AvailabilitySetup, service: ExpressServiceEntity | null): Promise<(boolean | string)[]> {
  const repository = new ManualExpressRepository();
  const { usecase } = availability(repository, setup);
  const seen: (boolean | string)[] = [];
  usecase.listenForExpressAvailability().listen(
    (result: ExpressEntity) => seen.push(result.isAvailable),
    (error) => seen.push(error instanceof Error ? error.name : 'error'),
  );
  repository.emit(service);
  // The answer arrives through a chain of promises. A timer callback runs after the pending
  // promise callbacks, so the list is complete here as long as no source waits on a timer itself.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

describe('express availability', () => {
  // The closed rows each change one condition of the open first row. Both ends of the schedule are
  // exclusive: 08:00:00 and 20:00:00 are closed, 08:00:01 is open. In the last row the equal
  // bounds decide before address, segment and visibility are looked at.
  it.each<[string, AvailabilitySetup, ExpressServiceEntity, boolean]>([
    ['inside the schedule for a covered home address', {}, expressService(at(8), at(20)), true],
    ['at the opening minute exactly', { now: at(8) }, expressService(at(8), at(20)), false],
    ['one second after opening', { now: at(8, 0, 1) }, expressService(at(8), at(20)), true],
    ['at closing time', { now: at(20) }, expressService(at(8), at(20)), false],
    ['for a store pick-up', { choice: { addressType: 'search' } }, expressService(at(8), at(20)), false],
    ['without a stored choice', { choice: null }, expressService(at(8), at(20)), false],
    ['without an express segment', { segment: null }, expressService(at(8), at(20)), false],
    ['while the configuration is hidden', {}, expressService(at(8), at(20), false), false],
    ['without a schedule', {}, expressService(null, at(20)), false],
    [
      'all day when it opens and closes at the same minute, whatever else',
      { now: at(23, 59), choice: { addressType: 'search' }, segment: null },
      expressService(at(0), at(0), false),
      true,
    ],
  ])('is %s: %s', async (_, setup, service, available) => {
    expect(await results(setup, service)).toEqual([available]);
  });

  it('answers an empty document with an error event and goes on with the next version', async () => {
    const repository = new ManualExpressRepository();
    const { usecase, reads } = availability(repository);
    const seen: unknown[] = [];
    usecase.listenForExpressAvailability().listen(
      (result) => seen.push(result.isAvailable),
      (error) => seen.push(error),
    );
    // Both versions are sent before either is evaluated. The error still comes first, because
    // versions are queued, and the queue survives since a failure is caught inside its own step.
    repository.emit(null);
    repository.emit(expressService(at(8), at(20)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([expect.any(ExpressSettingsMissingError), true]);
    // the stored choice is read once per stream
    expect(reads()).toBe(1);
  });

  it('passes the failures of the settings and of the segments on as error events', async () => {
    const repository = new ManualExpressRepository();
    const { usecase } = availability(repository, {
      // A getter throws when the segment is read, not when this setup object is built.
      get segment(): string | null {
        throw new Error('Configuration.segments has not been initialised');
      },
    });
    const errors: unknown[] = [];
    usecase.listenForExpressAvailability().listen(
      () => undefined,
      (error) => errors.push(error),
    );
    repository.emit(expressService(at(8), at(20)));
    // This failure joins the same queue as the versions, so it is reported after the segment error
    // although that one is only found later.
    repository.fail(new Error('settings down'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'Configuration.segments has not been initialised',
      'settings down',
    ]);
  });
});
