/*
 * Runs the server-corrected clock over its real repositories and data sources, with only the edges
 * replaced: the gateway answers through msw, the preferences live in memory and the device time is
 * scripted. A test sets the server's answer, builds the use case with clock() and checks the
 * returned time, the stored difference and the number of requests. These module variables are
 * shared by the helpers, and beforeEach renews the preferences and the request count. The stored
 * difference is what links one call to the next: while it exists, the server is not asked.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogTestClient } from '@/features/catalog/test/catalog_fixtures';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess, startGatewayServer, testOrigin } from '@/test/gateway_test_kit';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { Configuration } from '@/config/configuration';
import { DateTimeSecureLocalDataSource } from '@/features/landing/data/datasources/date_time_secure_local_data_source';
import { LocalDateTimeApiDataSource } from '@/features/landing/data/datasources/local_date_time_api_data_source';
import { LocalDateTimeServiceRepositoryImpl } from '@/features/landing/data/repositories_impl/local_date_time_service_repository_impl';
import { SecureLocalServiceRepositoryImpl } from '@/features/landing/data/repositories_impl/secure_local_service_repository_impl';
import { DeleteDifferenceDateTimeController } from '@/features/landing/presentation/controllers/delete_difference_date_time_controller';
import { DeleteDifferenceDateTimeUseCase } from './delete_difference_date_time_use_case';
import { GetCurrentDateUseCase } from './get_current_date_use_case';

const clockPath = `${testOrigin}/apiol/app/v1/TUBAMERIZOQK/localdatetime`;
const server = startGatewayServer();

let preferences: MemoryPreferences;
let requests: number;
let deviceTimes: Date[];

/** The use case over the real layers; the device clock reads the given moments in turn, then the last. */
function clock(...moments: Date[]): GetCurrentDateUseCase {
  // The moments live in a module variable that the returned clock reads, so building a second
  // clock in a test would replace the moments of the first.
  deviceTimes = [...moments];
  // The last moment is kept instead of removed, so later reads repeat it. With no moments at all,
  // the real device time is used.
  const now = () => (deviceTimes.length > 1 ? (deviceTimes.shift() ?? new Date()) : (deviceTimes[0] ?? new Date()));
  const secure = new SecureLocalServiceRepositoryImpl(new DateTimeSecureLocalDataSource(preferences));
  const api = new LocalDateTimeServiceRepositoryImpl(new LocalDateTimeApiDataSource(catalogTestClient()));
  return new GetCurrentDateUseCase(api, secure, now);
}

function serverAnswers(answer: () => Response): void {
  server.use(
    http.get(clockPath, () => {
      // Counted before answering, so requests that end in an error are included.
      requests++;
      return answer();
    }),
  );
}

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-1';
  Configuration.token = TokenSessionEntity.signedOut();
  preferences = new MemoryPreferences();
  requests = 0;
});

describe('the server-corrected clock', () => {
  // Stored values are seconds: 3600 moves 10:00:00 to 11:00:00 and -90 moves it to 09:58:30. A
  // text that is no integer counts as 0 and leaves the device time as it is.
  it.each([
    ['3600', new Date(2024, 2, 5, 10, 0, 0), new Date(2024, 2, 5, 11, 0, 0)],
    ['-90', new Date(2024, 2, 5, 10, 0, 0), new Date(2024, 2, 5, 9, 58, 30)],
    ['abc', new Date(2024, 2, 5, 10, 0, 0), new Date(2024, 2, 5, 10, 0, 0)],
  ])('uses the stored difference %s without asking the server', async (stored, device, expected) => {
    await preferences.setString('date_time_difference', stored);
    // The server would answer with a different time, so a needless request would show in the
    // count.
    serverAnswers(() => HttpResponse.json({ data: '05/03/2024 14:07' }));
    expect((await clock(device).call()).getTime()).toBe(expected.getTime());
    expect(requests).toBe(0);
  });

  it('measures the difference once, stores its whole seconds and adds it with full precision', async () => {
    serverAnswers(() => HttpResponse.json({ data: '05/03/2024 14:07' }));
    // The use case reads the device clock once before measuring and again when the server's answer
    // is compared, hence two moments 250 ms apart.
    const start = new Date(2024, 2, 5, 14, 0, 30, 0);
    const parsed = new Date(2024, 2, 5, 14, 0, 30, 250);
    const useCase = clock(start, parsed);
    const now = await useCase.call();
    // From 14:00:30.250 to 14:07:00 is 389.75 s. The store gets the whole seconds, 389, while this
    // first answer adds all 389,750 ms to the first moment.
    expect(preferences.getString('date_time_difference')).toBe('389');
    expect(now.getTime()).toBe(start.getTime() + 389_750);
    // This call finds the stored 389 and needs no second request.
    await useCase.call();
    expect(requests).toBe(1);
  });

  it('answers callers that ask together with one measurement', async () => {
    serverAnswers(() => HttpResponse.json({ data: '05/03/2024 14:07' }));
    const useCase = clock(new Date(2024, 2, 5, 14, 0, 0));
    // Neither call finds a stored difference, so the second one awaits the measurement the first
    // has begun. The device clock stands still here, which makes both results equal.
    const [first, second] = await Promise.all([useCase.call(), useCase.call()]);
    expect(requests).toBe(1);
    expect(second.getTime()).toBe(first.getTime());
  });

  // None of these bodies yields a time in the expected form, so no difference is measured. That is
  // not a failure: the caller gets the device time, and with nothing stored a later call can
  // measure again.
  it.each<[string, Record<string, string | number>]>([
    ['an empty time', { data: '' }],
    ['a time in another form', { data: '2024-03-05 14:07' }],
    ['no "data"', {}],
    ['a "data" that is not a text', { data: 20240305 }],
  ])('keeps the device time and stores nothing for %s', async (_, body) => {
    serverAnswers(() => HttpResponse.json(body));
    const device = new Date(2024, 2, 5, 9, 0, 0);
    expect((await clock(device).call()).getTime()).toBe(device.getTime());
    expect(preferences.getString('date_time_difference')).toBeNull();
  });

  // Unlike an unreadable time, a failed request rejects the call. The code ends with the HTTP
  // status when there is one, and with the bare dash when no answer came.
  it.each<[string, () => Response, string]>([
    ['an answer of 503', () => HttpResponse.json({}, { status: 503 }), '08-1A-503'],
    ['no answer', () => HttpResponse.error(), '08-1A-'],
    ['a text instead of an object', () => HttpResponse.text('ok'), '08-1C'],
  ])('fails on %s with "%s" and stores nothing, so the next call asks again', async (_, answer, code) => {
    serverAnswers(answer);
    const useCase = clock(new Date());
    const failure = await customExceptionOf(useCase.call());
    expect(failure).toMatchObject({ code, message: 'Tuvimos un problema al obtener la hora actual.' });
    expect(preferences.getString('date_time_difference')).toBeNull();
    // The failed measurement must not be kept as the pending one, or this call would get the old
    // rejection without a second request.
    await customExceptionOf(useCase.call());
    expect(requests).toBe(2);
  });

  it('measures again after the app went inactive, and the deletion never fails its caller', async () => {
    serverAnswers(() => HttpResponse.json({ data: '05/03/2024 14:07' }));
    // A separate repository over the same preferences, so deleting through it is seen by the use
    // case under test.
    const secure = new SecureLocalServiceRepositoryImpl(new DateTimeSecureLocalDataSource(preferences));
    const useCase = clock(new Date());
    await useCase.call();
    const controller = new DeleteDifferenceDateTimeController(new DeleteDifferenceDateTimeUseCase(secure));
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.deleteDifference();
    expect(preferences.getString('date_time_difference')).toBeNull();
    await useCase.call();
    expect(requests).toBe(2);

    // Only the deletion is stubbed, as the controller needs nothing else here. The listener
    // belongs to the first controller, so both notifications counted below come from its single
    // deletion.
    const broken = new DeleteDifferenceDateTimeController(
      new DeleteDifferenceDateTimeUseCase({
        deleteLocalDurationDifference: () => Promise.reject(new Error('storage gone')),
      } as unknown as SecureLocalServiceRepositoryImpl),
    );
    await expect(broken.deleteDifference()).resolves.toBeUndefined();
    expect(notified).toBe(2);
  });
});
