/*
 * Runs the page body with the real coupons and settings holders, replacing what lies under and
 * around them: the answers to their reads, the trace, the shipping data and the navigator. One
 * helper builds the pair of holders and another mounts the body around them. The tests then judge
 * the page by its texts and by two shared records, the counts of reads and the list of trace
 * calls, which start afresh before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { ConfigurationFirebaseEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import {
  MyDiscountMassiveActivationStatus,
  MyDiscountResponseEntity,
} from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountConfigurationFirebaseController } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { CouponCardBlocks } from '@/features/my_discount_new/presentation/widgets/coupon_card_blocks';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { MyDiscountBody } from './my_discount_page';

// The discounts page's body over the real coupons and settings holders, whose reads answer as
// each test says; the performance trace is counted.

class NoBuyControl extends CouponCardBlocks {
  buyControl(): ReactNode {
    return null;
  }
}

/**
 * An answer is a function so that its promise is made when the read happens. A rejected promise
 * created in the case table would count as unhandled before its test ran.
 */
type Answer<T> = () => Promise<T>;

/**
 * The counts are taken below the holders, so a request that a holder turns down itself isn't
 * counted.
 */
let reads: { coupons: number; settings: number };
let traces: string[];

function holders(
  couponsAnswer: Answer<CouponMyDiscountEntity[]>,
  settingsAnswer: Answer<ConfigurationFirebaseEntity>,
  signedIn = true,
) {
  const coupons = new MyDiscountCouponsController(
    {
      call: () => {
        reads.coupons += 1;
        return couponsAnswer().then(
          (loaded) => new MyDiscountResponseEntity(loaded, MyDiscountMassiveActivationStatus.deactivate),
        );
      },
    } as unknown as GetDiscountsCouponsUseCase,
    {} as unknown as ActivateCouponsMyDiscountsUseCase,
    () => signedIn,
  );
  // The settings go through the real use case too, so only the repository's read is replaced.
  const settings = new MyDiscountConfigurationFirebaseController(
    new GetConfigurationFirebaseUseCase({
      getConfigurationFirebase: () => {
        reads.settings += 1;
        return settingsAnswer();
      },
    }),
  );
  return { coupons, settings };
}

/**
 * The holders come from outside so that two draws can share them, as two visits to the page do;
 * the set of controllers around them is new each time.
 */
function drawBody({ coupons, settings }: ReturnType<typeof holders>) {
  // Each call is logged as "start" or "stop" with the trace name, in the order made, so a test can
  // tell an open trace from a closed one.
  const performance = Object.assign(new ChangeNotifier(), {
    startTrace: (name: string) => (traces.push(`start ${name}`), Promise.resolve()),
    stopTrace: (name: string) => (traces.push(`stop ${name}`), Promise.resolve()),
  });
  const shipping = Object.assign(new ChangeNotifier(), { shippingData: null });
  const controllers = new AppControllers([
    appController(myDiscountNewTokens.MyDiscountCouponsController, () => coupons),
    appController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController, () => settings),
    appController(
      firebasePerformanceTokens.FirebasePerformanceController,
      () => performance as unknown as FirebasePerformanceController,
    ),
    appController(deliveryMethodTokens.ShippingController, () => shipping as unknown as ShippingController),
  ]);
  return render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={{ push: () => Promise.resolve(null) } as unknown as Navigator}>
        <MyDiscountBody />
        <OverlayHost />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

/**
 * A promise that never settles keeps its holder in the loading state for the whole test.
 */
const never = <T,>(): Promise<T> => new Promise(() => undefined);
const noTabs = () => Promise.resolve(new ConfigurationFirebaseEntity([], []));
const failing = <T,>(): Promise<T> => Promise.reject(new Error('no se pudo leer'));

beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  reads = { coupons: 0, settings: 0 };
  traces = [];
  sl.registerSingleton(myDiscountNewTokens.CouponCardBlocks, new NoBuyControl());
});

// The overlay, the service locator and the configuration are shared by the whole module, so what
// one test put there is removed before the next one runs.
afterEach(() => {
  overlayController.resetForTests();
  sl.safeUnregister(myDiscountNewTokens.CouponCardBlocks);
  Configuration.resetForTests();
});

const loadingShown = () => screen.queryAllByRole('status', { name: 'Cargando' }).length > 0;

describe('the discounts page', () => {
  // Loading lasts until both reads have settled, while a single error is enough for the failure
  // panel. The last case shows that an empty but successful result gets a text of its own, without
  // the panel.
  it.each<
    [string, Answer<CouponMyDiscountEntity[]>, Answer<ConfigurationFirebaseEntity>, 'loading' | 'panel' | 'noTabs']
  >([
    ['the coupons still loading', never, noTabs, 'loading'],
    ['the settings still loading', () => Promise.resolve([]), never, 'loading'],
    ['the coupons failed', failing, noTabs, 'panel'],
    ['the settings failed', () => Promise.resolve([]), failing, 'panel'],
    ['both read, no tab configured', () => Promise.resolve([]), noTabs, 'noTabs'],
  ])('with %s', async (_, couponsAnswer, settingsAnswer, shown) => {
    drawBody(holders(couponsAnswer, settingsAnswer));
    // The reads start only after the awaited start of the trace, so the counts can't be checked
    // right after drawing.
    await waitFor(() => {
      expect(reads).toEqual({ coupons: 1, settings: 1 });
    });
    if (shown === 'loading') {
      // The read that did answer gets time to reach the page, so the check would notice a layout
      // that gave way too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loadingShown()).toBe(true);
      // The stop is sent once loading ends, so here the trace is still open.
      expect(traces).toEqual(['start my_discount']);
      return;
    }
    if (shown === 'panel') {
      // a failure is no empty result: it says so, with a retry
      expect(await screen.findByText('No pudimos cargar tus descuentos')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    } else {
      expect(await screen.findByText('No hay tabs disponibles.')).toBeInTheDocument();
    }
    expect(loadingShown()).toBe(false);
    // The stop comes from an effect after the layout has changed, and it can be sent again when a
    // holder changes; hence the wait, and a check for presence instead of an exact list.
    await waitFor(() => {
      expect(traces).toContain('stop my_discount');
    });
  });

  it('reads the coupons again on each visit, the settings only until they were read', async () => {
    const both = holders(() => Promise.resolve([]), noTabs);
    const first = drawBody(both);
    expect(await screen.findByText('No hay tabs disponibles.')).toBeInTheDocument();
    // The holders outlive the unmounted page. On the second draw the settings are still in
    // success, so only the coupons are read again: two reads against one.
    first.unmount();
    both.coupons.selectFilters(['lácteos'], '3');
    drawBody(both);
    expect(await screen.findByText('No hay tabs disponibles.')).toBeInTheDocument();
    expect(reads).toEqual({ coupons: 2, settings: 1 });
    // a new visit forgets the filters of the last one
    expect([both.coupons.selectedCategories, both.coupons.selectedOrder]).toEqual([null, null]);
  });

  it('keeps a guest on the loading layout, asking nothing of the coupons', async () => {
    drawBody(holders(() => Promise.resolve([]), noTabs, false));
    // The page asks for settings and coupons in the same step, so once the settings count is 1 the
    // coupons holder has been asked as well. Being signed out, it doesn't reach its use case.
    await waitFor(() => {
      expect(reads.settings).toBe(1);
    });
    // The settings have answered by the end of this pause, so it is the coupons holder alone that
    // keeps the page loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadingShown()).toBe(true);
    expect(reads.coupons).toBe(0);
  });
});
