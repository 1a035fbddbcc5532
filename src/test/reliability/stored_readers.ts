/*
 * Builds one row for each kind of record the app keeps in its database, its secrets or its
 * preferences. A row joins two routes to the same key: the app's own repositories and use cases,
 * which save and read, and direct storage access, which fetches the stored text and overwrites it.
 * A fuzz run calls `saveReal` once for the fixture, then `overwrite` and `read` for each generated
 * body. Writing directly lets malformed content reach the reader without passing through the app's
 * saving code.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { legalLiquorsTokens } from '@/features/legal_liquors/tokens';
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { sl } from '@/core/di/service_locator';
import type { JsonValue } from '@/core/platform/local_database/local_database';
import { shippingDataStore } from '@/features/delivery_method/data/datasources/shipping_data_local_datasource';
import { segmentsKey } from '@/features/delivery_method/data/datasources/update_segments_service_local_datasource';
import { unLoggedUserRegisteredAtKey } from '@/features/legal_liquors/data/datasources/modal_legal_liquors_local_datasource';
import {
  orderFormLocalKey,
  orderFormLocalStore,
} from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { sampleShipping } from '@/features/order_form_local/testing/order_form_test_kit';
import { marketingDataKey } from '@/features/utm_sale_marking/data/datasources/utm_local_datasource';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { lastSearchKey } from '@/features/toolbar_header/domain/use_cases/last_search_key';
import { guestSegmentsBody } from './gateway_readers';
import type { InProcessApp } from './in_process_app';

/** One stored record: written by the app once for its real form, then overwritten with generated text and read. */
export interface StoredRow {
  /**
   * The fuzz test finds a row by this text, so it must match an entry of the test's own list; a
   * listed name without a row throws.
   */
  readonly name: string;
  /** Saves a real record through the app and answers its stored text. */
  readonly saveReal: () => Promise<string>;
  /**
   * Must accept text that is not JSON, since some generated bodies are plain random strings.
   */
  readonly overwrite: (text: string) => Promise<void>;
  /**
   * May resolve or reject, but a rejection passes only as a `CustomException` with a non-empty
   * code.
   */
  readonly read: () => Promise<unknown>;
}

/**
 * The database takes JSON values rather than text, so a body is parsed before it is stored:
 * `{"a":1}` becomes an object, while `abc` does not parse and is stored as a plain string.
 */
function jsonOrText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    if (error instanceof SyntaxError) return text;
    throw error;
  }
}

export function storedReaderRows(app: InProcessApp): readonly StoredRow[] {
  // Built from the same id that the cart row saves and reads with; a different id would leave
  // `overwrite` changing a record the reader never opens.
  const cartKey = orderFormLocalKey('reliability');
  const shippingKey = shippingDataStore;
  // Writing parses the text and reading back turns the value into text again, so the fixture is
  // JSON text as `answerBodies` expects.
  const inDatabase = (store: string, key: string) => ({
    overwrite: (text: string) => app.database.put(store, key, jsonOrText(text)),
    stored: async () => JSON.stringify(await app.database.get(store, key)),
  });
  const cart = inDatabase(orderFormLocalStore, cartKey);
  const shipping = inDatabase(shippingDataStore, shippingKey);
  // Secrets hold text, so a generated body is written unchanged, broken JSON included. A missing
  // secret gives the text `null`, which still parses; its only path is the root, so mutations then
  // act on the whole value.
  const secret = (key: string) => ({
    overwrite: (text: string) => app.secrets.write(key, text),
    stored: async () => (await app.secrets.read(key)) ?? 'null',
  });
  // `getString` answers at once, so its result is wrapped in a promise to give `stored` the same
  // shape as in the other two helpers.
  const preference = (key: string) => ({
    overwrite: (text: string) => app.preferences.setString(key, text),
    stored: () => Promise.resolve(app.preferences.getString(key) ?? 'null'),
  });
  const segments = secret(segmentsKey);
  const token = secret('token_session');
  const utm = preference(marketingDataKey);
  const ageGate = preference(unLoggedUserRegisteredAtKey);
  const delivery = () => sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
  // One constant serves as both store name and key, as with the delivery choice above.
  const recentSearches = inDatabase(lastSearchKey, lastSearchKey);
  return [
    {
      name: 'cart',
      saveReal: async () => {
        const entity = OrderFormLocalEntity.empty('1', 'channel-reliability');
        // The entity starts out empty, so it is given an order form id before it is saved.
        entity.orderFormId = 'of-reliability';
        await sl.get(orderFormLocalTokens.OrderFormRepository).saveOrderFormLocal(entity, 'reliability');
        return cart.stored();
      },
      overwrite: cart.overwrite,
      read: () => sl.get(orderFormLocalTokens.OrderFormRepository).getOrderFormLocal('reliability'),
    },
    {
      name: 'delivery choice',
      saveReal: async () => {
        await delivery().saveShippingDataLocal(sampleShipping('home'));
        return shipping.stored();
      },
      overwrite: shipping.overwrite,
      read: () => delivery().getShippingDataLocal(),
    },
    {
      name: 'session segments',
      saveReal: async () => {
        // No segments are saved directly here: the guest session request is made first, and the
        // fixture is whatever text the segments secret holds afterwards.
        await delivery().getSessionTokensAsGuest(guestSegmentsBody);
        return segments.stored();
      },
      overwrite: segments.overwrite,
      read: () => delivery().getSegmentsLocal(),
    },
    {
      name: 'session token',
      saveReal: async () => {
        // The same call serves as save and as read. Here it runs before any overwriting, so the
        // fixture comes from the app's own token; later calls meet the generated text.
        await sl.get(authenticationTokens.AuthenticationRepository).getSessionToken();
        return token.stored();
      },
      overwrite: token.overwrite,
      read: () => sl.get(authenticationTokens.AuthenticationRepository).getSessionToken(),
    },
    {
      name: 'campaign data',
      saveReal: async () => {
        await sl
          .get(utmSaleMarkingTokens.UtmRepository)
          .saveUtm(
            Object.assign(new MarketingDataOrderFormLocalEntity(), { utmSource: 'correo', utmCampaign: 'navidad' }),
          );
        return utm.stored();
      },
      overwrite: utm.overwrite,
      read: () => sl.get(utmSaleMarkingTokens.UtmRepository).getUtm(),
    },
    {
      name: 'age-gate acceptance',
      saveReal: async () => {
        // Uses the current time, so the fixture can differ between runs even with the same seed.
        await sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository).setLiquorsUnloggedUserRegisteredAt(new Date());
        return ageGate.stored();
      },
      overwrite: ageGate.overwrite,
      read: () => sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository).getLiquorsUnloggedUserRegisteredAt(),
    },
    {
      name: 'recent searches',
      saveReal: async () => {
        // Saving and reading go through two separate use cases here, so the row depends on both
        // working with the `lastSearchKey` record.
        await sl.get(toolbarHeaderTokens.SaveLastSearchUseCase).call(['leche entera', 'arroz']);
        return recentSearches.stored();
      },
      overwrite: recentSearches.overwrite,
      read: () => sl.get(toolbarHeaderTokens.GetLastSearchUseCase).call(),
    },
  ];
}
