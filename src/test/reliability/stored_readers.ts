import { sl } from '@/core/di/service_locator';
import type { JsonValue } from '@/core/platform/local_database/local_database';
import { AuthenticationRepository } from '@/features/authentication/domain/repositories/authentication_repository';
import { shippingDataStore } from '@/features/delivery_method/data/datasources/shipping_data_local_datasource';
import { segmentsKey } from '@/features/delivery_method/data/datasources/update_segments_service_local_datasource';
import { DeliveryMethodFlowServiceRepository } from '@/features/delivery_method/domain/repositories/delivery_method_flow_service_repository';
import { unLoggedUserRegisteredAtKey } from '@/features/legal_liquors/data/datasources/modal_legal_liquors_local_datasource';
import { ModalLegalLiquorsRepository } from '@/features/legal_liquors/domain/repositories/modal_legal_liquors_repository';
import {
  orderFormLocalKey,
  orderFormLocalStore,
} from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { OrderFormRepository } from '@/features/order_form_local/domain/repositories/order_form_repository';
import { sampleShipping } from '@/features/order_form_local/testing/order_form_test_kit';
import { marketingDataKey } from '@/features/utm_sale_marking/data/datasources/utm_local_datasource';
import { UtmRepository } from '@/features/utm_sale_marking/domain/repositories/utm_repository';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { GetLastSearchUseCase } from '@/features/toolbar_header/domain/use_cases/get_last_search_use_case';
import { lastSearchKey } from '@/features/toolbar_header/domain/use_cases/last_search_key';
import { SaveLastSearchUseCase } from '@/features/toolbar_header/domain/use_cases/save_last_search_use_case';
import { guestSegmentsBody } from './gateway_readers';
import type { InProcessApp } from './in_process_app';

/** One stored record: written by the app once for its real form, then overwritten with generated text and read. */
export interface StoredRow {
  readonly name: string;
  /** Saves a real record through the app and answers its stored text. */
  readonly saveReal: () => Promise<string>;
  readonly overwrite: (text: string) => Promise<void>;
  readonly read: () => Promise<unknown>;
}

function jsonOrText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    if (error instanceof SyntaxError) return text;
    throw error;
  }
}

export function storedReaderRows(app: InProcessApp): readonly StoredRow[] {
  const cartKey = orderFormLocalKey('reliability');
  const shippingKey = shippingDataStore;
  const inDatabase = (store: string, key: string) => ({
    overwrite: (text: string) => app.database.put(store, key, jsonOrText(text)),
    stored: async () => JSON.stringify(await app.database.get(store, key)),
  });
  const cart = inDatabase(orderFormLocalStore, cartKey);
  const shipping = inDatabase(shippingDataStore, shippingKey);
  const secret = (key: string) => ({
    overwrite: (text: string) => app.secrets.write(key, text),
    stored: async () => (await app.secrets.read(key)) ?? 'null',
  });
  const preference = (key: string) => ({
    overwrite: (text: string) => app.preferences.setString(key, text),
    stored: () => Promise.resolve(app.preferences.getString(key) ?? 'null'),
  });
  const segments = secret(segmentsKey);
  const token = secret('token_session');
  const utm = preference(marketingDataKey);
  const ageGate = preference(unLoggedUserRegisteredAtKey);
  const delivery = () => sl.get(DeliveryMethodFlowServiceRepository);
  const recentSearches = inDatabase(lastSearchKey, lastSearchKey);
  return [
    {
      name: 'cart',
      saveReal: async () => {
        const entity = OrderFormLocalEntity.empty('1', 'channel-reliability');
        entity.orderFormId = 'of-reliability';
        await sl.get(OrderFormRepository).saveOrderFormLocal(entity, 'reliability');
        return cart.stored();
      },
      overwrite: cart.overwrite,
      read: () => sl.get(OrderFormRepository).getOrderFormLocal('reliability'),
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
        await delivery().getSessionTokensAsGuest(guestSegmentsBody);
        return segments.stored();
      },
      overwrite: segments.overwrite,
      read: () => delivery().getSegmentsLocal(),
    },
    {
      name: 'session token',
      saveReal: async () => {
        await sl.get(AuthenticationRepository).getSessionToken();
        return token.stored();
      },
      overwrite: token.overwrite,
      read: () => sl.get(AuthenticationRepository).getSessionToken(),
    },
    {
      name: 'campaign data',
      saveReal: async () => {
        await sl
          .get(UtmRepository)
          .saveUtm(
            Object.assign(new MarketingDataOrderFormLocalEntity(), { utmSource: 'correo', utmCampaign: 'navidad' }),
          );
        return utm.stored();
      },
      overwrite: utm.overwrite,
      read: () => sl.get(UtmRepository).getUtm(),
    },
    {
      name: 'age-gate acceptance',
      saveReal: async () => {
        await sl.get(ModalLegalLiquorsRepository).setLiquorsUnloggedUserRegisteredAt(new Date());
        return ageGate.stored();
      },
      overwrite: ageGate.overwrite,
      read: () => sl.get(ModalLegalLiquorsRepository).getLiquorsUnloggedUserRegisteredAt(),
    },
    {
      name: 'recent searches',
      saveReal: async () => {
        await sl.get(SaveLastSearchUseCase).call(['leche entera', 'arroz']);
        return recentSearches.stored();
      },
      overwrite: recentSearches.overwrite,
      read: () => sl.get(GetLastSearchUseCase).call(),
    },
  ];
}
