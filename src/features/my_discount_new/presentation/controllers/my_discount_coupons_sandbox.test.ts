// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { couponJson, couponSeeds } from '../../../../../sandbox/customer_area/coupon_seed';
import { createSandboxApp } from '../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { coreTokens } from '@/core/tokens';
import { ControllerState } from '@/core/entities/controller_state';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { ProfileModel } from '@/core/utils/profile_model';
import { MyDiscountApiDataSource } from '@/features/my_discount_new/data/datasources/my_discount_api_data_source';
import {
  lastAllActivationKey,
  MyDiscountSharedPreferenceDatasource,
} from '@/features/my_discount_new/data/datasources/my_discount_shared_preference_datasource';
import { MyDiscountLocalRepositoryImpl } from '@/features/my_discount_new/data/repositories_impl/my_discount_local_repository_impl';
import { MyDiscountServiceRepositoryImpl } from '@/features/my_discount_new/data/repositories_impl/my_discount_service_repository_impl';
import { MyDiscountMassiveActivationStatus } from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { planFault, signInAs, startInProcessSandbox } from '@/test/app_sandbox_kit';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { MyDiscountCouponsController } from './my_discount_coupons_controller';

// one sandbox for the file, as building its catalogue takes a while; each test starts from its seed
const shared = createSandboxApp();

// The coupon holder over the datasource, repositories and use cases, with the gateway client as
// the app builds it, answered by the sandbox in process.

const valentina = 'valentina.rios@correo.com.co';
/**
 * Handed to the load use case as the picture for coupons without one; the tests find those coupons
 * again by this exact address.
 */
const placeholder = 'https://cdn.test/arquivos/img-error.png';

const raised = recordRaisedExceptions();

// The profile is module-wide and the datasource reads it at each call, so one left behind would
// reach the next test's requests.
afterEach(() => {
  currentUserProfile.clear();
});

/**
 * Wires the real classes from the gateway client up to the controller, with memory preferences and
 * the shared sandbox set back first. Nobody is signed in by this function: a test calls `signInAs`
 * itself, and the guest case leaves it out.
 */
function couponsOverSandbox() {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-coupons-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
  sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
  let offline = false;
  shared.state.reset();
  // `offline` is passed as a function, so `goOffline` takes effect on a client that is already
  // built, for instance between a first load that works and a second that fails.
  const { state, client } = startInProcessSandbox({ offline: () => offline, sandbox: shared });
  const preferences = new MemoryPreferences();
  const service = new MyDiscountServiceRepositoryImpl(
    new MyDiscountApiDataSource(client, () => currentUserProfile.value),
  );
  const local = new MyDiscountLocalRepositoryImpl(new MyDiscountSharedPreferenceDatasource(preferences));
  const controller = new MyDiscountCouponsController(
    new GetDiscountsCouponsUseCase(service, local, placeholder),
    new ActivateCouponsMyDiscountsUseCase(service, local),
    () => Configuration.token.isLoggedIn,
  );
  let notifications = 0;
  controller.addListener(() => {
    notifications += 1;
  });
  return {
    state,
    controller,
    preferences,
    // A function and not the number, which would stay at its value from when the kit was built.
    notifications: () => notifications,
    goOffline: () => {
      offline = true;
    },
    fault: (fault: Record<string, unknown>) => {
      planFault(state, fault);
    },
  };
}

/** A coupons answer of the service holding the given coupons. */
function answerWith(coupons: readonly Record<string, unknown>[]) {
  return {
    statusCode: 200,
    errors: [],
    data: {
      corpEvent: false,
      coupons: [coupons],
      message: '',
      messageDetail: '',
      response: true,
      masiveActivation: 0,
      traceId: 't',
    },
  };
}

/**
 * A valid coupon in the service's own JSON, from the customer's first seed. `changes` is spread
 * last and so wins over the seed and over status 0; a test can spoil one field and keep the others
 * valid.
 */
function seededCoupon(
  kit: ReturnType<typeof couponsOverSandbox>,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const seed = couponSeeds[valentina]?.[0];
  // Fails here with a plain message if the seed has no coupon for this customer, before a broken
  // answer could be mistaken for the failure under test.
  if (seed === undefined) throw new Error('no seeded coupon');
  return { ...couponJson(seed, kit.state.catalog, new Date()), status: 0, ...changes };
}

describe('loading the coupons', () => {
  it("holds the customer's coupons in the screens' order, each with a picture, and finds a SKU's percentage coupon", async () => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    await kit.controller.getDiscountsService();
    const { coupons } = kit.controller;
    expect(kit.controller.state).toBe(ControllerState.success);
    expect(kit.controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.deactivate);
    expect(coupons).toHaveLength(19);
    const order = coupons.map((coupon) => [coupon.cuponType, coupon.relevance]);
    // Higher `cuponType` first and, within one type, lower `relevance` first: [2, 1] comes before
    // [2, 5], and both before [1, 1]. The copy is needed because `sort` works in place; sorting
    // `order` itself would make the two sides equal whatever the load returned.
    expect(order).toEqual([...order].sort((a, b) => (b[0] ?? 0) - (a[0] ?? 0) || (a[1] ?? 0) - (b[1] ?? 0)));
    expect(coupons.filter((coupon) => coupon.pluUrl === placeholder).map((coupon) => coupon.pluNumber)).toEqual([
      '1',
      '2',
      '22011',
    ]);
    const milk = kit.controller.getCouponBySkuProduct('11011');
    expect(milk).toMatchObject({ profit: '20%', code: '900101', status: 0 });
    expect(milk?.inventoryAvailability?.categories).toEqual(['Mercado', 'Lácteos, huevos y refrigerados', 'Leches']);
    // a benefit that is no percentage is never a card's coupon
    expect(kit.controller.getCouponBySkuProduct('14011')).toBeNull();
    expect(raised()).toEqual([]);
  });

  it("loads a C.E customer's own coupons, asked with document type 3", async () => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, 'andres.mejia@correo.com.co');
    await kit.controller.getDiscountsService();
    // PLUs are compared in loaded order, so the list checks the sorting as well as whose coupons
    // they are.
    expect(kit.controller.coupons.map((coupon) => coupon.pluNumber)).toEqual(['12031', '21011', '11021']);
  });

  // Each row gives the preparation, the state the load ends in and the codes reported. The
  // outcomes differ though no row sends a request: a guest's load returns before touching the
  // state, a missing document ends as a success with no coupons, and a malformed one as an error.
  it.each<[string, (kit: ReturnType<typeof couponsOverSandbox>) => void, ControllerState, string[]]>([
    ['a guest', () => undefined, ControllerState.initial, []],
    [
      'a profile without a document',
      (kit) => {
        signInAs(kit.state, 'camila.ortiz@correo.com.co');
      },
      ControllerState.success,
      [],
    ],
    [
      'a document number that is no integer',
      (kit) => {
        signInAs(kit.state, valentina);
        const customer = kit.state.customers.shared.find(valentina)?.profile;
        // The profile is replaced after signing in, so the load passes the guest check and it is
        // the document that stops it.
        currentUserProfile.set(ProfileModel.fromJson({ ...customer, document: '12ab' }).toEntity());
      },
      ControllerState.error,
      ['03-1C'],
    ],
  ])('sends nothing for %s', async (_, arrange, state, codes) => {
    const kit = couponsOverSandbox();
    // A planned fault serves as a detector: a `getdiscounts` request would use it up, so finding
    // it still listed at the end shows that none was sent.
    kit.fault({ operation: 'getdiscounts', status: 500 });
    arrange(kit);
    await kit.controller.getDiscountsService();
    expect(kit.controller.state).toBe(state);
    expect(kit.controller.coupons).toEqual([]);
    expect(kit.state.faults.list()).toHaveLength(1);
    expect(raised().map((error) => error.code)).toEqual(codes);
    // the report names the kind of document and its length, never the document
    for (const error of raised()) expect(JSON.stringify(error.data)).not.toContain('12ab');
    if (state === ControllerState.success) {
      // With no document to ask with, the status is `activate`, not the `deactivate` that
      // Valentina's seeded coupons load with, so activate-all is not on offer.
      expect(kit.controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.activate);
    }
  });

  // Each row breaks the second load in its own way and names the one code that it must report. The
  // rows cover the transport, the body as a whole and single fields of a coupon.
  it.each<[string, (kit: ReturnType<typeof couponsOverSandbox>) => void, string]>([
    [
      'an HTTP failure',
      (kit) => {
        kit.fault({ operation: 'getdiscounts', status: 500 });
      },
      '03-1A-500',
    ],
    [
      'no answer',
      (kit) => {
        kit.goOffline();
      },
      '03-1A-00',
    ],
    [
      'a text answer',
      (kit) => {
        kit.fault({ operation: 'getdiscounts', status: 200, rawBody: 'mantenimiento' });
      },
      '03-9C',
    ],
    [
      'an empty answer',
      (kit) => {
        kit.fault({ operation: 'getdiscounts', status: 200, rawBody: '' });
      },
      '03-1C',
    ],
    [
      'a coupon without a status',
      (kit) => {
        const coupon = seededCoupon(kit);
        // `seededCoupon` puts in a status of 0, so the key has to be taken out again to get a
        // coupon without one.
        delete coupon.status;
        kit.fault({ operation: 'getdiscounts', status: 200, body: answerWith([coupon]) });
      },
      '03-10C',
    ],
    [
      'a coupon whose start is no date',
      (kit) => {
        kit.fault({
          operation: 'getdiscounts',
          status: 200,
          body: answerWith([seededCoupon(kit, { startDate: 'ayer' })]),
        });
      },
      '03-9C',
    ],
  ])('keeps the coupons it had, in the error state, after %s', async (_, arrange, code) => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    await kit.controller.getDiscountsService();
    // Arranged after the first load, so that the fault meets the second and there are 19 coupons
    // to keep.
    arrange(kit);
    await kit.controller.getDiscountsService();
    expect(kit.controller.state).toBe(ControllerState.error);
    expect(kit.controller.coupons).toHaveLength(19);
    // Exactly one report, with `showError` false: the customer learns of a failed load from the
    // error state. A failed activation's report has it true.
    expect(raised().map((error) => [error.code, error.showError])).toEqual([[code, false]]);
    // the reports carry the call's ids, never the document it was asked with
    expect(JSON.stringify(raised()[0]?.data ?? null)).not.toContain('1020304050');
  });

  it('drops a load that a newer one overtook, and one that was under way when the session ended', async () => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    // The slow answer holds one coupon and goes to the first request, while the second gets the
    // seeded 19. If the overtaken load were applied when it arrives, the list would shrink from 19
    // to 1.
    kit.fault({ operation: 'getdiscounts', status: 200, delayMs: 100, body: answerWith([seededCoupon(kit)]) });
    const first = kit.controller.getDiscountsService();
    await kit.controller.getDiscountsService();
    // The late answer must have arrived before the count is checked, or the test would pass
    // without having met it.
    await first;
    expect(kit.controller.coupons).toHaveLength(19);

    const late = kit.controller.getDiscountsService();
    // Runs while the request is open and sets the state to `initial`; the dropped load may then
    // write neither its coupons nor `success`.
    kit.controller.sessionEnded();
    await late;
    expect(kit.controller.coupons).toEqual([]);
    expect(kit.controller.state).toBe(ControllerState.initial);
  });
});

describe('switching coupons', () => {
  it('switches a loaded coupon on with its units and off again, the same object the cards hold', async () => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    // accepted by the service before any load: nothing loaded to change
    expect(await kit.controller.activateSingleCoupon('900101', '11011')).toBeNull();
    await kit.controller.getDiscountsService();
    const card = kit.controller.getCouponBySkuProduct('11011');
    // Loading notifies as well, so the count is taken here and the checks compare with it.
    const before = kit.notifications();
    const on = await kit.controller.activateSingleCoupon('900101', '11011');
    expect(on).toBe(card);
    expect(on).toMatchObject({ status: 1, inventoryAvailability: { availableQuantity: 12 } });
    // The status and the units are both changed before the one notification, so a listener does
    // not see the coupon on with its old units.
    expect(kit.notifications()).toBe(before + 1);

    const off = await kit.controller.deactivateSingleCoupon('900101', '11011');
    expect(off).toBe(card);
    expect(off?.status).toBe(0);
    // switched off without a notification
    expect(kit.notifications()).toBe(before + 1);
    // A reload takes the service's own coupons in place of the changed objects, so a status of 0
    // here shows that the switch-off reached the service and not just the screen.
    await kit.controller.getDiscountsService();
    expect(kit.controller.getCouponBySkuProduct('11011')?.status).toBe(0);
  });

  // The codes tell a refusal from a fault: the service saying no is an ordinary answer and reports
  // nothing, while an acceptance without units or an empty body is reported. The caller gets null
  // in all three.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { data: { response: false } }, []],
    ['an acceptance without units', { data: { response: true } }, ['03-8C']],
    ['an answer without a body', { rawBody: '' }, ['03-3C']],
  ])('changes nothing on %s of an activation', async (_, answer, codes) => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    await kit.controller.getDiscountsService();
    // A row with `rawBody` is planned as it stands, and any other row becomes the JSON body. The
    // fault is set after the load, so the coupon is there and could have been changed.
    kit.fault({
      operation: 'myDiscount/activatecoupon',
      status: 200,
      ...('rawBody' in answer ? answer : { body: answer }),
    });
    expect(await kit.controller.activateSingleCoupon('900101', '11011')).toBeNull();
    expect(kit.controller.getCouponBySkuProduct('11011')?.status).toBe(0);
    expect(raised().map((error) => error.code)).toEqual(codes);
    // For the refusal the list is empty and the loop checks nothing; the comparison of codes above
    // already covers that row.
    for (const error of raised()) expect(error.showError).toBe(true);
  });

  it('switches every coupon on: at once on screen, in progress while the service works, then done', async () => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    await kit.controller.getDiscountsService();
    expect(await kit.controller.activateAllCoupon()).toBe(true);
    // These are the coupons loaded before, set to on by the controller itself; the reload's answer
    // is awaited further down.
    expect(kit.controller.coupons.every((coupon) => coupon.status === 1)).toBe(true);
    expect(kit.controller.isTimerRunning).toBe(false);
    // An accepted activate-all leaves a mark in the preferences, which outlives this controller's
    // fields and is removed once a load finds the work done.
    expect(kit.preferences.getString(lastAllActivationKey)).not.toBeNull();
    // the reload it started finds the service still at work
    await vi.waitFor(() => {
      expect(kit.controller.state).toBe(ControllerState.success);
    });
    expect(kit.controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.progress);

    // Moves the sandbox's clock ahead by 20,000 instead of waiting, so the next load finds the
    // work finished and clears the stored mark.
    kit.state.clock.shared.setOffset(20_000);
    await kit.controller.getDiscountsService();
    expect(kit.controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.activate);
    expect(kit.preferences.getString(lastAllActivationKey)).toBeNull();
  });

  it('forgets the coupons, the filters and activate-all when the session ends', async () => {
    const kit = couponsOverSandbox();
    signInAs(kit.state, valentina);
    await kit.controller.getDiscountsService();
    kit.controller.selectedOrder = '2';
    // Leaves the stored mark and starts a reload, so the session's end has more to clear than
    // fields; a reload that is still open must not bring the coupons back.
    await kit.controller.activateAllCoupon();
    kit.controller.sessionEnded();
    expect(kit.controller).toMatchObject({
      coupons: [],
      state: ControllerState.initial,
      massiveActivation: null,
      selectedOrder: null,
      isTimerRunning: false,
    });
    // `sessionEnded` is synchronous and starts the removal of the stored mark without awaiting it,
    // so the fields can be checked at once but the preference needs a wait.
    await vi.waitFor(() => {
      expect(kit.preferences.getString(lastAllActivationKey)).toBeNull();
    });
    expect(kit.controller.getCouponBySkuProduct('11011')).toBeNull();
  });
});
