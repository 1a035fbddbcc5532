// Shared set-up of the cart controller tests: before each test a fresh process over an empty
// database (the tests import 'fake-indexeddb/auto') and the cart repository over a server.
import { beforeEach } from 'vitest';
import type { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import type { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import type { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { storedCart } from '@/features/order_form_local/testing/cart_line_notation';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  ScriptedOrderFormApi,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormLocalController } from './order_form_local_controller';
import { OrderFormLocalExpressController } from './order_form_local_express_controller';

/** The current test's process; read it inside a test, after the set-up ran. */
export interface CartProcess<Api extends OrderFormApiDatasource> {
  readonly database: IdbLocalDatabase;
  readonly crash: RecordingCrashReporting;
  readonly api: Api;
  /** The stored record once every write issued so far has been applied. */
  stored(name: string): Promise<OrderFormLocalEntity | null>;
}

/** Each test of the file on a new process whose server is a script, or what `server` builds. */
export function cartProcessBeforeEach(): CartProcess<ScriptedOrderFormApi>;
export function cartProcessBeforeEach<Api extends OrderFormApiDatasource>(server: () => Api): CartProcess<Api>;
export function cartProcessBeforeEach(
  server: () => OrderFormApiDatasource = () => new ScriptedOrderFormApi(),
): CartProcess<OrderFormApiDatasource> {
  let current: { database: IdbLocalDatabase; crash: RecordingCrashReporting; api: OrderFormApiDatasource } | null =
    null;
  beforeEach(async () => {
    current = null;
    const { database, crash } = await setUpCartProcess();
    current = { database, crash, api: registerCartRepository(server()) };
  });
  const now = () => {
    if (current === null) throw new Error('the cart process is set up before each test');
    return current;
  };
  return {
    get database() {
      return now().database;
    },
    get crash() {
      return now().crash;
    },
    get api() {
      return now().api;
    },
    stored: (name) => storedCart(now().database, name),
  };
}

/** The app's carts, each asking for the registered repository at its first load. */
export const normalCart = (): OrderFormLocalController => new OrderFormLocalController(registeredOrderFormRepository);
export const expressCart = (): OrderFormLocalExpressController =>
  new OrderFormLocalExpressController(registeredOrderFormRepository);
