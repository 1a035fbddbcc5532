/*
 * Checks that a failed first load brings up the failure panel with the message for that load, and
 * that its retry leads to the working page. Both holders are real and take their loads from queues
 * of planned answers, so the first answer serves the visit and the next one the retry. The trace
 * and shipping controllers do nothing here, which leaves the loads as the only thing that changes
 * the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { CustomException } from '@/core/error/custom_exception';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { ConfigurationFirebaseEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import {
  MyDiscountMassiveActivationStatus,
  MyDiscountResponseEntity,
} from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountConfigurationFirebaseController } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { discountsFailedTitle } from '@/features/my_discount_new/presentation/widgets/message_information_screen_widget';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { discountSettingsFailedMessage, MyDiscountBody } from './my_discount_page';

// The discounts page's body over the real holders, whose loads answer in turn as each test says.

const traces = Object.assign(new ChangeNotifier(), {
  // This has to resolve, since the page awaits the trace's start before it begins either load.
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
}) as unknown as FirebasePerformanceController;

/**
 * Listeners are accepted and dropped and the version stays 0, so shipping never causes a redraw.
 */
const shipping = { shippingData: null, addListener: () => undefined, removeListener: () => undefined, version: 0 };

/**
 * The text given here is the one the panel is expected to show. The page's general coupons message
 * is used only when the holder has no failure text of its own.
 */
const couponsFailure = () =>
  new CustomException(new Error('500'), '03-1A-500', 'Perdón, no pudimos traer tus cupones de descuento.', {
    showError: false,
  });

function drawBody(
  couponLoads: (() => Promise<MyDiscountResponseEntity>)[],
  settingsReads: (() => Promise<ConfigurationFirebaseEntity>)[],
) {
  // Answers are taken from the front of the caller's own array, so each list in the case table
  // serves a single run. A load beyond the plan throws instead of repeating the last answer, which
  // would hide an unexpected extra read.
  const next = <T,>(answers: (() => Promise<T>)[]) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer planned');
    return answer();
  };
  const coupons = new MyDiscountCouponsController(
    { call: () => next(couponLoads) } as unknown as GetDiscountsCouponsUseCase,
    {} as unknown as ActivateCouponsMyDiscountsUseCase,
    () => true,
  );
  const settings = new MyDiscountConfigurationFirebaseController(
    new GetConfigurationFirebaseUseCase({ getConfigurationFirebase: () => next(settingsReads) }),
  );
  const controllers = new AppControllers([
    appController(myDiscountNewTokens.MyDiscountCouponsController, () => coupons),
    appController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController, () => settings),
    appController(firebasePerformanceTokens.FirebasePerformanceController, () => traces),
    appController(deliveryMethodTokens.ShippingController, () => shipping as unknown as ShippingController),
  ]);
  // No navigator is mounted: the connection dialog that uses one belongs to the page around this
  // body.
  render(
    <AppControllersProvider controllers={controllers}>
      <MyDiscountBody />
    </AppControllersProvider>,
  );
}

const loaded = () =>
  Promise.resolve(new MyDiscountResponseEntity([couponEntity()], MyDiscountMassiveActivationStatus.deactivate));
/**
 * No tabs are configured, so after the retry the page is judged by its activate-all bar and not by
 * coupon cards.
 */
const settingsRead = () => Promise.resolve(new ConfigurationFirebaseEntity([], []));

beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
});

afterEach(() => {
  Configuration.resetForTests();
});

describe('the discounts page whose load fails', () => {
  // In the first case the settings have a single answer, because they succeed at once and the
  // retry leaves them alone. In the second, their queue holds the failure and then the good read
  // that the retry picks up.
  it.each<
    [string, (() => Promise<MyDiscountResponseEntity>)[], (() => Promise<ConfigurationFirebaseEntity>)[], string]
  >([
    [
      'the coupons',
      [() => Promise.reject(couponsFailure()), loaded],
      [settingsRead],
      'Perdón, no pudimos traer tus cupones de descuento.',
    ],
    [
      'the settings',
      [loaded, loaded],
      [() => Promise.reject(new Error('unavailable')), settingsRead],
      discountSettingsFailedMessage,
    ],
  ])(
    'says %s could not be loaded, not that nothing was found, and "Reintentar" loads again',
    async (_, couponLoads, settingsReads, message) => {
      drawBody(couponLoads, settingsReads);
      // This waits through the loading layout. The message is drawn in the same panel as the
      // title, so the next check needs no wait of its own.
      expect(await screen.findByText(discountsFailedTitle)).toBeInTheDocument();
      expect(screen.getByText(message)).toBeInTheDocument();
      // This title belongs to an empty result; showing it here would tell the customer that there
      // are no coupons when in fact the load had failed.
      expect(screen.queryByText('No tenemos resultados a tu búsqueda')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      // The page draws this bar only when neither load is pending or failed, so finding it proves
      // that the retry went through and that the state behind the panel is gone.
      expect(await screen.findByTestId('my_discount_activate_all_coupons_btn')).toBeInTheDocument();
      expect(screen.queryByText(discountsFailedTitle)).toBeNull();
    },
  );
});
