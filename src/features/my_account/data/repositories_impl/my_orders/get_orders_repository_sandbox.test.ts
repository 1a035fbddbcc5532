// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seededOrders } from '../../../../../../sandbox/customer_area/order_seed';
import { createSandboxApp } from '../../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { sl } from '@/core/di/service_locator';
import { coreTokens } from '@/core/tokens';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import {
  ListOrdersInfoDatasource,
  ordersHistoryCacheEnabledKey,
} from '@/features/my_account/data/datasources/my_orders/list_orders_info_datasource';
import { GetListOrdersInfoUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_list_orders_info_use_case';
import { GetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
import { SetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
import { planFault, signInAs, startInProcessSandbox } from '@/test/app_sandbox_kit';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { GetOrdersRepositoryImpl } from './get_orders_repository_impl';

// one sandbox for the file, as building its catalogue takes a while; each test starts from its seed
const shared = createSandboxApp();

// The order history over its datasource and repository, with the gateway client as the app
// builds it, answered by the sandbox in process for Valentina's session.

const valentina = 'valentina.rios@correo.com.co';

/**
 * Builds one test's history: the three use cases share a repository and its preferences, so a flag
 * written with `setFlag` is the one `getFlag` reads next. The returned `state` and `preferences`
 * let a test look behind the use cases at what was sent and stored.
 */
function historyOverSandbox() {
  let offline = false;
  // Runs before the sign-in and any planned fault, so that a test's own set-up is laid over the
  // seed and not undone by it.
  shared.state.reset();
  // The client gets a function that reads `offline`, not its value now, so `goOffline` can still
  // cut off a client that is already built.
  const { state, client } = startInProcessSandbox({ offline: () => offline, sandbox: shared });
  signInAs(state, valentina);
  const preferences = new MemoryPreferences();
  const repository = new GetOrdersRepositoryImpl(new ListOrdersInfoDatasource(client, preferences));
  return {
    state,
    preferences,
    list: new GetListOrdersInfoUseCase(repository),
    getFlag: new GetOrdersHistoryCacheStateUseCase(repository),
    setFlag: new SetOrdersHistoryCacheStateUseCase(repository),
    goOffline: () => {
      offline = true;
    },
    fault: (fault: Record<string, unknown>) => {
      planFault(state, fault);
    },
  };
}

// The device id and the service locator are shared by the whole process, so they are set anew
// before each test instead of inside `historyOverSandbox`.
beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-orders-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
});

describe('the order history', () => {
  // The seed gives this customer 20 orders: at 15 a page that makes 2 pages, the first with 15
  // orders and the second with the remaining 5.
  it('pages the history at 15 a page and sends the cache flag as it stands', async () => {
    const history = historyOverSandbox();
    // Nothing has been stored in the new preferences yet, and an unset flag reads as false.
    expect(await history.getFlag.call()).toBe(false);
    const first = await history.list.call(1, 15, OrderByOrdersEnum.orderByDateDesc, await history.getFlag.call());
    expect(first.paging).toMatchObject({ pages: 2, currentPage: 1 });
    expect(first.list).toHaveLength(15);
    await history.setFlag.call(true);
    // The flag is kept as text, so the stored value is the string 'true' and not a boolean.
    expect(history.preferences.getString(ordersHistoryCacheEnabledKey)).toBe('true');
    const second = await history.list.call(2, 15, OrderByOrdersEnum.orderByPriceAsc, await history.getFlag.call());
    expect(second.list).toHaveLength(5);
    // The exact list also proves that reading and setting the flag cause no order read. The first
    // read went out before `setFlag`, hence false; the second came after it, hence true.
    expect(history.state.customerArea.shared.of(valentina).orderReads).toEqual([
      { page: 1, perPage: 15, orderBy: 'orderByDateDesc', isCached: false },
      { page: 2, perPage: 15, orderBy: 'orderByPriceAsc', isCached: true },
    ]);
    // The copy matters: `sort` works in place, so sorting `dates` itself would compare the array
    // with itself and pass in any order.
    const dates = first.list.map((order) => order.creationDate.getTime());
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(first.list[0]?.displayDate).toMatch(/^\d{2}\/(Ene|Feb|Mar|Abr|May|Jun|Jul|Ago|Sep|Oct|Nov|Dic)\/\d{4}$/);
  });

  // Each row gives a name, the step that causes the failure, and the expected code, HTTP status
  // and message. The step takes the history as an argument because a fault is planned on the state
  // of the history under test.
  it.each<[string, (history: ReturnType<typeof historyOverSandbox>) => void, string, number | null, string]>([
    [
      'an HTTP failure',
      (history) => {
        history.fault({ operation: 'listorders', status: 503 });
      },
      '07-3A-503',
      503,
      'Tuvimos un problema para obtener la lista de ordenes',
    ],
    [
      'no answer',
      (history) => {
        history.goOffline();
      },
      '07-3A-00',
      null,
      'Tuvimos un problema para obtener la lista de ordenes',
    ],
    [
      'a 400 answer without a page',
      (history) => {
        // The answer has an HTTP status, yet the expected status is null and the code is 07-9C,
        // the one an unreadable page gets in the next test: a 400 with a body counts as an answer
        // without a page, unlike the 503 above.
        history.fault({ operation: 'listorders', status: 400, body: { statusCode: 400, errors: [], data: null } });
      },
      '07-9C',
      null,
      'Tuvimos un problema para obtener la lista de ordenes',
    ],
  ])('fails with its code on %s', async (_, arrange, code, status, message) => {
    const history = historyOverSandbox();
    arrange(history);
    const error = await customExceptionOf(history.list.call(1, 15, OrderByOrdersEnum.orderByDateDesc, false));
    expect(error).toMatchObject({ code, httpErrorCode: status, message });
    // The rows have no column for the HTTP message, so the one case that checks it is picked out
    // by its code.
    if (code === '07-3A-00') expect(error.httpErrorMessage).toBe('');
  });

  it("reports a page it cannot read by its shape, without the customer's orders", async () => {
    const history = historyOverSandbox();
    const [order] = seededOrders(valentina, history.state.catalog, new Date());
    const paging = { total: 1, pages: 1, currentPage: 1, perPage: 15 };
    // Only `value` is spoiled, a text where a whole number is due; the rest is a seeded order, so
    // the reason reported must name that field.
    const broken = { statusCode: 200, errors: [], data: { paging, list: [{ ...order, value: 'mil' }] } };
    history.fault({ operation: 'listorders', status: 200, body: broken });
    const error = await customExceptionOf(history.list.call(1, 15, OrderByOrdersEnum.orderByDateDesc, false));
    expect(error.code).toBe('07-9C');
    expect(JSON.parse(String(error.data))).toMatchObject({
      page: 1,
      perPage: 15,
      orders: 1,
      keys: ['statusCode', 'errors', 'data'],
      reason: '"value" is not an integer',
    });
    // `toMatchObject` lets extra keys pass, so the raw text is searched as well: neither a street
    // nor a product name may appear in the report.
    expect(String(error.data)).not.toMatch(/Calle 80|Leche entera/);
  });
});
