/*
 * Drives the coupon controller with hand-made use cases and a fake clock, so that a test decides
 * when an answer arrives. Some tests swap the functions of a `fakes` object after the controller
 * is built; others keep a promise's `resolve` and call it later. That leaves room for a second
 * tap, a timer tick or the end of a session between a request and its answer. The checks then read
 * the controller's fields, the values its methods return and, in some tests, the states recorded
 * at its notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import {
  MyDiscountMassiveActivationStatus,
  MyDiscountResponseEntity,
} from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { MyDiscountCouponsController } from './my_discount_coupons_controller';

// The holder's own rules over use cases that answer as a test says: the activate-all timer, the
// guest, the SKU lookup and the end of a session. Loads and switches over the real layers are in the
// sandbox test.

interface Fakes {
  /** What each load answers: new coupon objects, as the service's answers are. */
  load: () => Promise<CouponMyDiscountEntity[]>;
  /**
   * True is an acceptance and false a refusal; a rejected promise stands for a failed call, and
   * one that never settles keeps the timer running.
   */
  activateAll: () => Promise<boolean>;
}

/**
 * Builds a controller over replaceable answers. `fakes` is read at each call and not copied, so a
 * test can load the coupons with one answer and then assign another for the reload.
 */
function holder(signedIn = true) {
  const fakes: Fakes = { load: () => Promise.resolve([couponEntity()]), activateAll: () => Promise.resolve(true) };
  const load = {
    call: async () => new MyDiscountResponseEntity(await fakes.load(), MyDiscountMassiveActivationStatus.deactivate),
  } as unknown as GetDiscountsCouponsUseCase;
  const activate = {
    activateAllCoupons: () => fakes.activateAll(),
    forgetLastAllActivation: () => Promise.resolve(),
  } as unknown as ActivateCouponsMyDiscountsUseCase;
  const controller = new MyDiscountCouponsController(load, activate, () => signedIn);
  const seen: string[] = [];
  // Stores the state as it is at each notification, so the length of `seen` counts the
  // notifications and its entries give their order.
  controller.addListener(() => {
    seen.push(controller.state);
  });
  return { controller, fakes, seen };
}

// The fake clock has to be in place before `runTimerRetries` calls `setInterval`; an interval made
// on the real clock would not move with `advanceTimersByTimeAsync`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the activate-all timer', () => {
  it('counts two ticks of every four and gives up on the tick after the eleventh', async () => {
    const { controller, fakes } = holder();
    // A request that never settles leaves the timer alone to end the progress, so what follows
    // comes from the ticks and not from an answer.
    fakes.activateAll = () => new Promise(() => undefined);
    void controller.activateAllCoupon();
    const counted: [number, number][] = [];
    for (let seconds = 15; seconds <= 315; seconds += 15) {
      await vi.advanceTimersByTimeAsync(15_000);
      // Records a pair when the count changes. The ticks at 45 s and 60 s find `tickCount` at 2
      // and 3, add nothing and leave no pair; the tick at 75 s finds 4, and 4 % 4 is 0, so the
      // count goes to 3.
      if (counted.at(-1)?.[1] !== controller.retryCount) counted.push([seconds, controller.retryCount]);
    }
    expect(counted).toEqual([
      [15, 1],
      [30, 2],
      [75, 3],
      [90, 4],
      [135, 5],
      [150, 6],
      [195, 7],
      [210, 8],
      [255, 9],
      [270, 10],
      [315, 11],
    ]);
    // The limit is checked at the start of a tick, before counting. At 315 s the tick still found
    // 10, which is not above `maxRetries`, and raised it to 11; the tick at 330 s finds 11 and
    // gives up.
    expect(controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.progress);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(controller).toMatchObject({
      massiveActivation: MyDiscountMassiveActivationStatus.deactivate,
      isTimerRunning: false,
      retryCount: 0,
      tickCount: 0,
    });
    // Four more tick lengths pass: had the interval survived the reset, its first tick would find
    // `tickCount` at 0 and set `progress` again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.deactivate);
  });

  // Unlike a single coupon's activation, a second activate-all is not joined to the first: each
  // call sends its own request, and the timer is what they share.
  it('runs one timer however often activate-all starts, and the first answer stops it', async () => {
    const { controller, fakes } = holder();
    const answers: ((accepted: boolean) => void)[] = [];
    fakes.activateAll = () =>
      new Promise((resolve) => {
        answers.push(resolve);
      });
    const first = controller.activateAllCoupon();
    void controller.activateAllCoupon();
    await vi.advanceTimersByTimeAsync(15_000);
    // With two intervals this would be 2 after the first 15 seconds.
    expect(controller.retryCount).toBe(1);
    // Just the first request is answered. The second stays open, yet the timer stops, because
    // `finishActivateAllCoupon` resets it whichever call gets there.
    answers[0]?.(true);
    expect(await first).toBe(true);
    expect(controller.isTimerRunning).toBe(false);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve(false)],
  ])('offers activate-all again at once when the call %s, and answers false', async (_, answer) => {
    const { controller, fakes } = holder();
    await controller.getDiscountsService();
    // the bar shows its progress as the customer confirms
    controller.showActivateAllProgress();
    fakes.activateAll = answer;
    // A refusal starts a reload, and a reload that answered would set `massiveActivation` too.
    // Holding it open shows that `deactivate` comes from the refusal itself.
    fakes.load = () => new Promise(() => undefined);
    expect(await controller.activateAllCoupon()).toBe(false);
    expect(controller).toMatchObject({
      massiveActivation: MyDiscountMassiveActivationStatus.deactivate,
      isTimerRunning: false,
    });
    // Six tick lengths: a timer left running would set `progress` again at the first of them.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(controller.massiveActivation).toBe(MyDiscountMassiveActivationStatus.deactivate);
  });

  it('on an acceptance reloads, stops the timer and reads every loaded coupon as on until the reload answers', async () => {
    const { controller, fakes, seen } = holder();
    await controller.getDiscountsService();
    // Drops the notifications of the first load, so that `seen` holds just those of the
    // activation.
    seen.length = 0;
    let reloaded: (coupons: CouponMyDiscountEntity[]) => void = () => undefined;
    // The reload begins inside `activateAllCoupon`, before that call resolves, so `reloaded` is
    // already the real resolver when the test uses it.
    fakes.load = () =>
      new Promise((resolve) => {
        reloaded = resolve;
      });
    expect(await controller.activateAllCoupon()).toBe(true);
    // the reload's start, then the timer's reset
    expect(seen).toEqual([ControllerState.loading, ControllerState.loading]);
    // The loaded coupon is set to 1 in place while the reload is open; the reload's own answer
    // then replaces the list, here with a 0, so the service has the last word.
    expect(controller.coupons.map((coupon) => coupon.status)).toEqual([1]);
    reloaded([couponEntity({ status: 0 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.coupons.map((coupon) => coupon.status)).toEqual([0]);
    expect(controller.state).toBe(ControllerState.success);
  });
});

describe('the coupon holder', () => {
  it('does nothing for a guest: no load, no notification', async () => {
    const { controller, seen } = holder(false);
    await controller.getDiscountsService();
    expect(controller.state).toBe(ControllerState.initial);
    expect(seen).toEqual([]);
  });

  // Both conditions matter: coupon 1 has the right PLU but `2x1` holds no percent sign, and coupon
  // 3 qualifies but comes after coupon 2.
  it("answers a SKU's first coupon whose benefit is a percentage", async () => {
    const { controller, fakes } = holder();
    fakes.load = () =>
      Promise.resolve([
        couponEntity({ code: '1', pluNumber: '11011', profit: '2x1' }),
        couponEntity({ code: '2', pluNumber: '11011', profit: '10%' }),
        couponEntity({ code: '3', pluNumber: '11011', profit: '20%' }),
      ]);
    await controller.getDiscountsService();
    expect(controller.getCouponBySkuProduct('11011')?.code).toBe('2');
    expect(controller.getCouponBySkuProduct('11021')).toBeNull();
  });
});

describe('switching one coupon on', () => {
  it('sends one request for taps that come while it is under way, and a new one after it answered', async () => {
    const answers: ((inventory: number) => void)[] = [];
    const activate = {
      activateSingleCoupons: () =>
        new Promise<number>((resolve) => {
          answers.push(resolve);
        }),
    } as unknown as ActivateCouponsMyDiscountsUseCase;
    const load = {
      call: () =>
        Promise.resolve(new MyDiscountResponseEntity([couponEntity()], MyDiscountMassiveActivationStatus.deactivate)),
    } as unknown as GetDiscountsCouponsUseCase;
    const controller = new MyDiscountCouponsController(load, activate, () => true);
    await controller.getDiscountsService();
    const { code, pluNumber } = controller.coupons[0] ?? couponEntity();
    const first = controller.activateSingleCoupon(code, pluNumber);
    const second = controller.activateSingleCoupon(code, pluNumber);
    // The request goes out synchronously within the first call, and the second call finds its
    // promise in the map, so the count is right without awaiting anything.
    expect(answers).toHaveLength(1);
    answers[0]?.(7);
    const [one, two] = await Promise.all([first, second]);
    // Both callers get the very same coupon object, not equal copies.
    expect(one).toBe(two);
    expect(one?.inventoryAvailability).toBe(7);
    // The map entry is removed in the `finally` of the very promise the callers await, so by now
    // the key is free and this tap sends a second request.
    void controller.activateSingleCoupon(code, pluNumber);
    expect(answers).toHaveLength(2);
  });
});

describe('a switch under way when the session ends', () => {
  // Each row gives the action, the coupon's status before it and the service's late answer. The
  // status is the opposite of what the action would set, so an answer that got through would show
  // as a changed status.
  it.each<
    [
      string,
      (controller: MyDiscountCouponsController, coupon: CouponMyDiscountEntity) => Promise<unknown>,
      number,
      unknown,
    ]
  >([
    [
      'switching one on',
      (controller, { code, pluNumber }) => controller.activateSingleCoupon(code, pluNumber),
      0,
      { availableQuantity: 3 },
    ],
    [
      'switching one off',
      (controller, { code, pluNumber }) => controller.deactivateSingleCoupon(code, pluNumber),
      1,
      true,
    ],
    ['switching all on', (controller) => controller.activateAllCoupon(), 0, true],
  ])("%s: its late answer leaves the next customer's coupons alone", async (_, start, status, accepted) => {
    let answer: (value: unknown) => void = () => undefined;
    const held = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const activate = {
      activateSingleCoupons: held,
      deactivateSingleCoupons: held,
      activateAllCoupons: held,
      // `sessionEnded` calls `.catch` on what this returns, so the fake has to return a promise.
      forgetLastAllActivation: () => Promise.resolve(),
    } as unknown as ActivateCouponsMyDiscountsUseCase;
    let loads = 0;
    const load = {
      call: () => {
        loads += 1;
        return Promise.resolve(
          new MyDiscountResponseEntity([couponEntity({ status })], MyDiscountMassiveActivationStatus.deactivate),
        );
      },
    } as unknown as GetDiscountsCouponsUseCase;
    const controller = new MyDiscountCouponsController(load, activate, () => true);
    await controller.getDiscountsService();
    // The action captures the current session before its first await; `sessionEnded` then starts a
    // new one, which is how the late answer is recognised as belonging to the old.
    const switched = start(controller, controller.coupons[0] ?? couponEntity());
    controller.sessionEnded();
    // the next customer on the device has a coupon of the same code and PLU
    await controller.getDiscountsService();
    answer(accepted);
    expect(await switched).toBeFalsy();
    expect(controller.coupons.map((coupon) => coupon.status)).toEqual([status]);
    await vi.advanceTimersByTimeAsync(0);
    // One load for each customer. An accepted activate-all that ignored the session's end would
    // have started a third.
    expect(loads).toBe(2);
  });
});
