/*
 * Runs a whole sign-out against real cart controllers and an in-memory secrets store, with the
 * remaining app steps replaced by recorders. The setup signs a customer in and fills both carts;
 * each test then ends the session and checks the token, the profile, the carts and, where it
 * matters, the order of the steps. The variables below are shared by the helpers and rebuilt
 * before every test, so a test can swap a step or make it fail without touching the next one.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  sampleProfile,
  setUpCartProcess,
  type ScriptedOrderFormApi,
} from '@/features/order_form_local/testing/order_form_test_kit';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { SingOut, type SingOutAppSteps } from './sing_out';

let crash: RecordingCrashReporting;
let api: ScriptedOrderFormApi;
let secrets: MemorySecretsStore;
let local: AuthenticationSecureLocalDatasource;
let carts: [OrderFormLocalController, OrderFormLocalExpressController];
let steps: string[];
/**
 * Kept in a variable and called through an arrow in `singOut`, so a test can replace it with a
 * failing version after the setup has run.
 */
let deleteSessionData: () => Promise<void>;

/**
 * Leaves the cart with an id, one item, a client profile and a campaign, so that each thing
 * sign-out must clear is there to begin with.
 */
async function customerCart<T extends OrderFormLocalController | OrderFormLocalExpressController>(cart: T): Promise<T> {
  await cart.getOrderFormLocal();
  cart.addItemOrderFormLocal('A', '1');
  await cart.saveClientProfileDataOrderFormLocal(sampleProfile());
  await cart.updateMarketingData(
    new MarketingDataOrderFormLocalEntity({ utmSource: 'correo', utmMedium: 'email', utmCampaign: 'navidad' }),
  );
  return cart;
}

/** The app's steps, each noting when it ran and whether the session had ended by then. */
function recordedApp(): SingOutAppSteps {
  // The login state is read when the step runs, not when the recorder is made, so the suffix shows
  // on which side of the token swap the step fell.
  const note = (name: string) => () => {
    steps.push(`${name}${Configuration.token.isLoggedIn ? '' : ' (guest)'}`);
  };
  return {
    clearShippingData: note('shipping'),
    clearProfile: () => {
      note('profile')();
      return Promise.resolve();
    },
    deactivateExpressLanding: note('express landing'),
    resetOrdersLobby: note('orders lobby'),
    unregisterFeatures: note('unregister'),
    signOutMarketingCloud: () => {
      note('marketing cloud')();
      return Promise.resolve();
    },
    resetAppTokens: note('app tokens'),
    carts,
    dropCustomerViews: note('customer views'),
  };
}

/**
 * The parked navigation and campaign callbacks push plain names, so their entries never carry the
 * guest suffix, even though the campaign is forgotten after the token swap.
 */
function singOut(): SingOut {
  return new SingOut(
    local,
    () => {
      steps.push('parked');
    },
    () => deleteSessionData(),
    () => {
      steps.push('campaign');
    },
  ).withApp(recordedApp());
}

beforeEach(async () => {
  ({ crash } = await setUpCartProcess());
  api = registerCartRepository();
  secrets = new MemorySecretsStore();
  // Puts a stored session in place, so that its absence after sign-out proves a deletion.
  await secrets.write('token_session', '{"stored":"session"}');
  local = new AuthenticationSecureLocalDatasource(secrets);
  steps = [];
  deleteSessionData = () => {
    steps.push('session data');
    return Promise.resolve();
  };
  // Logged in and valid for another hour (3,600,000 ms), so a signed-out, expired token afterwards
  // can only come from the sign-out.
  Configuration.token = new TokenSessionEntity({
    iAccessToken: 'identity',
    accessToken: 'app',
    expires: new Date(Date.now() + 3_600_000),
    refreshToken: 'refresh',
    vtexTokenValue: 'vtex',
    isLoggedIn: true,
  });
  currentUserProfile.set(sampleProfile());
  // The carts are filled one after the other, normal first and express second, which uses up the
  // first two ids and fixes which index is which.
  carts = [
    await customerCart(new OrderFormLocalController(registeredOrderFormRepository)),
    await customerCart(new OrderFormLocalExpressController(registeredOrderFormRepository)),
  ];
});

function expectNothingOfTheCustomerLeft(oldIds: readonly (string | null)[]) {
  expect(Configuration.token.isLoggedIn).toBe(false);
  expect(Configuration.token.expires.getTime()).toBeLessThanOrEqual(Date.now());
  expect(currentUserProfile.value).toBeNull();
  for (const [index, cart] of carts.entries()) {
    expect(cart.orderFormLocalEntity).toMatchObject({ items: [], clientProfileData: null });
    expect(cart.orderFormLocalEntity.orderFormId).not.toBe(oldIds[index]);
    expect(cart.orderFormLocalEntity.marketingData).toMatchObject({ utmSource: '', utmMedium: '', utmCampaign: '' });
  }
}

describe('SingOut.deleteTokenSession', () => {
  it('leaves a guest with empty carts, whose new ids the next session asks for', async () => {
    const oldIds = carts.map((cart) => cart.orderFormLocalEntity.orderFormId);
    await singOut().deleteTokenSession();

    // Steps up to "unregister" still see the logged-in token, because memory is cleared before the
    // token is replaced; the marketing cloud and the later app steps already see a guest.
    expect(steps).toEqual([
      'session data',
      'shipping',
      'profile',
      'express landing',
      'parked',
      'orders lobby',
      'unregister',
      'marketing cloud (guest)',
      'app tokens (guest)',
      'campaign',
      'customer views (guest)',
    ]);
    expectNothingOfTheCustomerLeft(oldIds);
    expect(carts[1].orderFormLocalEntity.salesChannel).toBe('6');
    expect(secrets.values.has('token_session')).toBe(false);
    // none with the ending session's token, which the gateway would refuse: the start-up asks
    expect(api.idCalls).toBe(2);
    // Sign-out leaves the ids null and asks for none, so the call count is still the two of the
    // setup.
    expect(carts.map((cart) => cart.orderFormLocalEntity.orderFormId)).toEqual([null, null]);
    // Awaited in turn so the numbering is predictable: the normal cart receives id-3 and the
    // express cart id-4.
    for (const cart of carts) await cart.getOrderFormLocal();
    expect(api.idCalls).toBe(4);
    expect(carts.map((cart) => cart.orderFormLocalEntity.orderFormId)).toEqual(['id-3', 'id-4']);
  });

  it.each([
    [
      'the stored session',
      () => {
        vi.spyOn(local, 'deleteAppTokenLocal').mockRejectedValueOnce(new Error('keystore locked'));
      },
    ],
    [
      'the stored delivery data',
      () => {
        deleteSessionData = () => Promise.reject(new Error('database closed'));
      },
    ],
    [
      'a cart record',
      () => {
        // Only the first deletion is refused, so one cart meets the failure while the other is
        // reset as usual, and a single error is reported.
        vi.spyOn(registeredOrderFormRepository(), 'deleteOrderFormLocal').mockRejectedValueOnce(
          new Error('database closed'),
        );
      },
    ],
  ])('clears the customer from memory even when %s cannot be deleted, and reports it', async (_case, fail) => {
    // Read before the sign-out, which sets the ids to null; afterwards there would be nothing left
    // to compare with.
    const oldIds = carts.map((cart) => cart.orderFormLocalEntity.orderFormId);
    fail();
    await singOut().deleteTokenSession();
    expectNothingOfTheCustomerLeft(oldIds);
    // One report means the failing step was recorded once and the steps after it ran without
    // errors of their own.
    expect(crash.errors).toHaveLength(1);
  });

  it('without a screen (a refused refresh) ends only the session: the carts and registrations stay', async () => {
    // With no app steps given, the defaults do nothing and list no carts. The profile still goes,
    // because `SingOut` clears it directly and not through those steps.
    await new SingOut(local, () => undefined).deleteTokenSession();
    expect(Configuration.token.isLoggedIn).toBe(false);
    expect(currentUserProfile.value).toBeNull();
    expect(carts[0].orderFormLocalEntity.items).toHaveLength(1);
  });
});
