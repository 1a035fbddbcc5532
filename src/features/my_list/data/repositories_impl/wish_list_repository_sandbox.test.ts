// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { createSandboxApp } from '../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { coreTokens } from '@/core/tokens';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { WishListDatasource } from '@/features/my_list/data/datasources/wish_list_datasource';
import { WishListFlowUsecase } from '@/features/my_list/domain/use_cases/wish_list_flow_usecase';
import { planFault, signInAs, startInProcessSandbox } from '@/test/app_sandbox_kit';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { WishListRepositoryImpl } from './wish_list_repository_impl';

// one sandbox for the file, as building its catalogue takes a while; each test starts from its seed
const shared = createSandboxApp();

// The shopping lists over their datasource and repository, with the gateway client as the app
// builds it, answered by the sandbox in process.

const valentina = 'valentina.rios@correo.com.co';

const raised = recordRaisedExceptions();

// Configuration and the service locator are shared by the whole process, so the device id and a
// fresh crash recorder are set again before each test.
beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-lists-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
});

// The profile is a process-wide value. Left in place, it would give the test without a signed-in
// customer an e-mail to ask with.
afterEach(() => {
  currentUserProfile.clear();
});

/**
 * Builds the use case, repository and datasource on a client that talks to the shared sandbox. The
 * state is reset before the sign-in, so lists changed by an earlier test are gone. Passing null
 * skips the sign-in, for tests that need no profile or create their own customer first.
 */
function listsOverSandbox(email: string | null = valentina) {
  // The client gets a function that reads this variable, so goOffline takes effect on a client
  // that is already built.
  let offline = false;
  shared.state.reset();
  const { state, client } = startInProcessSandbox({ offline: () => offline, sandbox: shared });
  if (email !== null) signInAs(state, email);
  return {
    state,
    lists: new WishListFlowUsecase(
      new WishListRepositoryImpl(new WishListDatasource(client, () => currentUserProfile.value)),
    ),
    goOffline: () => {
      offline = true;
    },
    fault: (fault: Record<string, unknown>) => {
      planFault(state, fault);
    },
  };
}

describe("the customer's shopping lists", () => {
  // The steps depend on each other: the id from the create is used by the rename, the add, the
  // removal and the final deletion.
  it('are read, created, renamed, filled, emptied and deleted', async () => {
    const { lists } = listsOverSandbox();
    expect((await lists.getWishList()).lists.map((list) => [list.name, list.email])).toEqual([
      ['Mercado semanal', valentina],
      ['Asado del domingo', valentina],
    ]);
    const created = await lists.createWishList({ email: valentina, name: 'Onces', skus: [] });
    expect(created.isSuccessful).toBe(true);
    const id = created.data.id ?? '';
    // A rename sends one line with a blank id and seller instead of real products, the same body
    // the lists controller builds for it.
    expect(
      (await lists.updateWishList({ name: 'Onces del viernes', id, skus: [{ id: '', quantity: 1, seller: '' }] }))
        .isSuccessful,
    ).toBe(true);
    const skus = [{ id: '24061', quantity: 1, seller: '1' }];
    expect((await lists.addProductToWishList({ id, skus })).isSuccessful).toBe(true);
    // the product again: the service's 304 without a body is an unsuccessful answer, not a failure
    const duplicate = await lists.addProductToWishList({ id, skus });
    // With every member null, this is what WishListOperationsModel makes of an empty object.
    // Success is null and not true, so isSuccessful is false and nothing is thrown.
    expect(duplicate).toMatchObject({
      statusCode: null,
      errors: null,
      data: { id: null, success: null, description: null },
    });
    expect((await lists.deleteProductFromWishList({ id, skus })).isSuccessful).toBe(true);
    expect((await lists.getWishList()).lists.map((list) => list.name)).toContain('Onces del viernes');
    expect((await lists.deleteWishList(id)).isSuccessful).toBe(true);
    // Two seeded lists plus the one created, less the one deleted, leaves two again.
    expect((await lists.getWishList()).lists).toHaveLength(2);
    // Checked at the very end so that it covers the whole sequence, including the duplicate add,
    // which must not count as an exception.
    expect(raised()).toEqual([]);
  });

  it('are asked for with the e-mail as one path segment, "+" and "@" as written', async () => {
    const { state, lists } = listsOverSandbox(null);
    // This customer is not in the seed and has to exist before the sign-in. It owns no lists yet,
    // so the right answer is an empty one and not a failure.
    state.customers.shared.create('valentina+casa@correo.com.co', 'Casa2024');
    signInAs(state, 'valentina+casa@correo.com.co');
    expect((await lists.getWishList()).lists).toEqual([]);
  });

  it('are not asked for without a signed-in profile', async () => {
    const kit = listsOverSandbox(null);
    // The planned fault serves as a trap. A request that went out would meet it and fail with
    // 10-1A-500; the missing-profile code, and the fault still waiting in the list afterwards,
    // show that nothing was sent.
    kit.fault({ operation: 'getwishlists', status: 500 });
    const error = await customExceptionOf(kit.lists.getWishList());
    expect(error).toMatchObject({ code: '10-13C', message: 'No hay email en el perfil' });
    expect(kit.state.faults.list()).toHaveLength(1);
  });
});

describe('a failed lists call', () => {
  // Each row holds a function of the kit and not a started call, so the fault is planned on the
  // state that was just reset for that row. The last two columns are the expected code and HTTP
  // status, null when the failure is not an HTTP one.
  it.each<[string, (kit: ReturnType<typeof listsOverSandbox>) => Promise<unknown>, string, number | null]>([
    [
      'an HTTP failure of the read',
      (kit) => {
        kit.fault({ operation: 'getwishlists', status: 500 });
        return kit.lists.getWishList();
      },
      '10-1A-500',
      500,
    ],
    [
      'a read without an answer',
      (kit) => {
        kit.goOffline();
        return kit.lists.getWishList();
      },
      '10-1A-unknown',
      null,
    ],
    [
      'a lists answer whose page is a text',
      (kit) => {
        // The HTTP call succeeds here, and the answer is refused only when the model requires an
        // integer page. That is why the code is the repository's and the expected status is null
        // although the service sent 200.
        kit.fault({
          operation: 'getwishlists',
          status: 200,
          body: { statusCode: 200, errors: [], data: { lists: [], page: '1', totalPage: 1 } },
        });
        return kit.lists.getWishList();
      },
      '010-7C',
      null,
    ],
    [
      'a create answered by a text',
      (kit) => {
        // The code differs from the repository's 10-1C for a create, so a body that is plain text
        // is refused before the repository reads it.
        kit.fault({ operation: 'addwishlist', status: 200, rawBody: 'ok' });
        return kit.lists.createWishList({ email: valentina, name: 'X', skus: [] });
      },
      '10-3C',
      null,
    ],
    [
      'a create answered 204',
      (kit) => {
        // A 204 does reach the repository's reader, which finds the wrapper without a data object
        // and throws, hence 10-1C.
        kit.fault({ operation: 'addwishlist', status: 204 });
        return kit.lists.createWishList({ email: valentina, name: 'X', skus: [] });
      },
      '10-1C',
      null,
    ],
    ['a deletion of a list refused with 403', (kit) => kit.lists.deleteWishList('lista-de-otro'), '10-4A-403', 403],
  ])('on %s fails with its code', async (_, call, code, status) => {
    const kit = listsOverSandbox();
    const error = await customExceptionOf(call(kit));
    expect(error).toMatchObject({ code, httpErrorCode: status });
    // reports name the call and its ids, never the customer's e-mail
    expect(JSON.stringify([error.url, error.data])).not.toContain('valentina');
  });

  it('of removing products is not offered to the error dialog, but an unreadable answer is; one without a body is only unsuccessful', async () => {
    const kit = listsOverSandbox();
    const body = { id: 'lista-mercado-semanal', skus: [{ id: '11011', quantity: 2, seller: '1' }] };
    // The failed call itself carries showError false, so the 500 is kept from the dialog while the
    // caller still gets the exception.
    kit.fault({ operation: 'deleteproductwishlist', status: 500 });
    const error = await customExceptionOf(kit.lists.deleteProductFromWishList(body));
    expect(error).toMatchObject({ code: '10-7A-500', showError: false });
    // A 204 is not treated like the 200 without a body further down: this one cannot be read and
    // throws, the other resolves to an operation without success.
    kit.fault({ operation: 'deleteproductwishlist', status: 204 });
    expect(await customExceptionOf(kit.lists.deleteProductFromWishList(body))).toMatchObject({
      code: '10-12C',
      message: 'Tuvimos un problema al eliminar el producto de la lista de mercado.',
      showError: true,
    });
    kit.fault({ operation: 'deleteproductwishlist', status: 200, rawBody: '' });
    expect((await kit.lists.deleteProductFromWishList(body)).isSuccessful).toBe(false);
  });

  it('of adding a product answered 400 with an unsuccessful operation is read as that answer', async () => {
    const kit = listsOverSandbox();
    // An HTTP 400 does not reject when its body is a readable operation. The caller then sees
    // success false with the service's description, and the status 400 is read from the body's own
    // statusCode.
    kit.fault({
      operation: 'addproductswishlist',
      status: 400,
      body: { statusCode: 400, errors: [], data: { success: false, description: 'Lista llena' } },
    });
    const answer = await kit.lists.addProductToWishList({ id: 'lista-mercado-semanal', skus: [] });
    expect(answer).toMatchObject({ statusCode: 400, data: { success: false, description: 'Lista llena' } });
  });
});
