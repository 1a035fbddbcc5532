/*
 * Runs the lists controller against a fake use case and checks what it sends, what it holds and
 * which states its listeners see. Most tests read the lists first, then set the next answer of an
 * operation through the fake, run it and compare the held lists with the expected ones. The rule
 * behind many of them is that a failure never empties the lists on screen. Late answers are played
 * with deferred promises, so that the order of arrival is under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { deferred, productEntity } from '@/features/catalog/test/catalog_fixtures';
import { WishListEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import type { WishListOperationsEntity } from '@/features/my_list/domain/entities/wish_list_operations_entity';
import {
  fakeWishListController,
  listOwner as email,
  listsFailure as failure,
  operationAnswer as answerOf,
  wishList as list,
} from '@/features/my_list/testing/wish_list_fakes';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { type WishListController, wishListOperationFailedMessages } from './wish_list_controller';

setUpSandboxProcess();

/**
 * A fixed clock handed to the controller, so the creation date of a list it adds itself can be
 * compared exactly.
 */
const now = new Date('2026-12-27T10:00:00-05:00');
const lists = (initial?: Parameters<typeof fakeWishListController>[0]) => fakeWishListController(initial, () => now);
const market = productEntity('p-1');
/**
 * This product type is not a grocery one, so the controller has to leave it out of whatever it
 * sends.
 */
const other = productEntity('p-2', { productType: 'NON_MARKET' });

describe('the shopping lists held for the screens', () => {
  it('put a created list first, with the typed name, and add its grocery products to it once created', async () => {
    const { controller, sent } = lists();
    await controller.getWishList();
    // The listener is added after the first read, so the recorded states belong to the create
    // alone.
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));
    // The name goes out and is held with its surrounding spaces, and of the two products only the
    // grocery one may appear in the bodies below.
    expect(await controller.createWishList(' Onces ', [other, market])).toBe(true);
    expect(controller.wishLists.map((held) => [held.id, held.name, held.createdIn])).toEqual([
      ['l-new', ' Onces ', now],
      ['l-1', 'Mercado semanal', new Date('2026-10-01T00:00:00Z')],
    ]);
    const skus = [{ id: 'sku-p-1', quantity: 1, seller: '1' }];
    expect(sent).toEqual([
      { call: 'create', body: { email, name: ' Onces ', skus } },
      { call: 'add', body: { id: 'l-new', skus } },
    ]);
    // the create's own answer leaves it loading: success comes with the follow-up
    expect(states.slice(0, 2)).toEqual([ControllerState.loading, ControllerState.loading]);
    expect(controller.state).toBe(ControllerState.success);
  });

  it.each<
    [string, readonly ReturnType<typeof productEntity>[], () => Promise<WishListOperationsEntity>, boolean | null]
  >([
    ['no product: no follow-up', [], () => answerOf(true), null],
    ['the products already in the new list', [market], () => answerOf(null, null), true],
    ['a refused follow-up', [market], () => Promise.reject(failure()), null],
  ])('end a create in success with %s', async (_, products, add, duplicate) => {
    const { controller, next, sent } = lists();
    // The follow-up add cannot undo the create: even when it is rejected the method returns true,
    // and only the answer with a null success marks the item as a duplicate.
    next.add = add;
    expect(await controller.createWishList('Onces', products)).toBe(true);
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.isDuplicateItem).toBe(duplicate);
    expect(sent.map((call) => call.call)).toEqual(products.length === 0 ? ['create'] : ['create', 'add']);
  });

  it('send an empty create for products that are not groceries, and no follow-up, and end in success', async () => {
    const { controller, sent } = lists();
    expect(await controller.createWishList('Onces', [other])).toBe(true);
    expect(sent).toEqual([{ call: 'create', body: { email, name: 'Onces', skus: [] } }]);
    expect(controller.state).toBe(ControllerState.success);
  });

  it.each<[string, () => Promise<WishListOperationsEntity>, string]>([
    ['an answer without success keeps its id', () => answerOf(null, 'l-x'), 'l-x'],
    ['an answer without an id', () => answerOf(false, null), ''],
    ['a failure', () => Promise.reject(failure()), ''],
  ])('leave the lists as they were on a create with %s', async (_, create, createdId) => {
    const { controller, next } = lists();
    await controller.getWishList();
    // The id of the answer is kept even without success, so 'l-x' is readable afterwards although
    // no such list was added. A null id and a rejection both leave it blank.
    next.create = create;
    expect(await controller.createWishList('Onces')).toBe(false);
    expect(controller.wishLists.map((held) => held.id)).toEqual(['l-1']);
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.createdWishListId).toBe(createdId);
  });

  it('rename the held list and delete it', async () => {
    const { controller, sent, next } = lists([list('l-1', 'Mercado'), list('l-2', 'Asado')]);
    await controller.getWishList();
    await controller.updateWishList('Asado del domingo', 'l-2');
    // No held list has the id l-9, so this rename changes nothing on screen and still ends in
    // success.
    await controller.updateWishList('Otro', 'l-9');
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.wishLists.map((held) => held.name)).toEqual(['Mercado', 'Asado del domingo']);
    // The body needs a product line even though only the name changes, so one with a blank id and
    // seller is sent.
    expect(sent[0]).toEqual({
      call: 'rename',
      body: { name: 'Asado del domingo', id: 'l-2', skus: [{ id: '', quantity: 1, seller: '' }] },
    });
    next.delete = () => answerOf(true);
    expect(await controller.deleteWishList('l-1')).toBe(true);
    expect(controller.wishLists.map((held) => held.id)).toEqual(['l-2']);
    expect(controller.wishListOperationsEntity?.isSuccessful).toBe(true);
  });

  it('keep the lists they hold when a read fails', async () => {
    const { controller, usecase } = lists();
    await controller.getWishList();
    // Only this one read is made to fail; the error state is set, but the list from the earlier
    // read stays.
    usecase.getWishList.mockRejectedValueOnce(failure());
    await controller.getWishList();
    expect(controller.state).toBe(ControllerState.error);
    expect(controller.wishLists).toHaveLength(1);
  });
});

describe('a create, rename or delete that fails', () => {
  const refused = () => answerOf(false, null);
  // The outer call fixes whether the error wants a dialog; the inner one creates the rejection
  // when the operation runs, so no rejected promise is left lying unhandled while the cases are
  // collected.
  const thrown = (showError: boolean) => () =>
    Promise.reject(new CustomException(new Error('500'), '10-2A-500', 'Tuvimos problemas', { showError }));
  const operations = [
    ['create', (controller: WishListController) => controller.createWishList('Onces')],
    ['rename', (controller: WishListController) => controller.updateWishList('Onces', 'l-1')],
    ['delete', (controller: WishListController) => controller.deleteWishList('l-1')],
  ] as const;
  // The last column tells whether the controller has to show its own message. It stays silent only
  // for the exception with showError true, since the customer would otherwise be told twice.
  const failures = [
    ['an answer without success', refused, true],
    ['a failure with its error dialog', thrown(true), false],
    ['a failure without a dialog', thrown(false), true],
    ['an answer of another shape', () => Promise.reject(new TypeError('not an object')), true],
  ] as const;

  // Three operations times four kinds of failure give twelve cases, each with its own controller.
  it.each(
    operations.flatMap(([call, run]) => failures.map(([what, fail, told]) => [call, what, run, fail, told] as const)),
  )('%s, on %s: says so, keeps the lists shown and reads them again', async (call, _, run, fail, told) => {
    const { controller, next, usecase, told: messages } = lists([list('l-1', 'Mercado'), list('l-2', 'Asado')]);
    await controller.getWishList();
    next[call === 'rename' ? 'rename' : call] = fail;
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));

    expect(await run(controller)).toBe(false);

    expect(controller.state).toBe(ControllerState.success);
    expect(states).not.toContain(ControllerState.error);
    expect(controller.wishLists.map((held) => held.name)).toEqual(['Mercado', 'Asado']);
    // One read opened the test and the second is the one the failure triggers, to find out what
    // the service really holds.
    expect(usecase.getWishList).toHaveBeenCalledTimes(2);
    expect(messages).toEqual(told ? [wishListOperationFailedMessages[call]] : []);
  });

  it('keeps the lists on screen when reading them again fails too', async () => {
    const { controller, next, usecase } = lists([list('l-1', 'Mercado')]);
    await controller.getWishList();
    next.delete = () => Promise.reject(failure());
    usecase.getWishList.mockRejectedValueOnce(failure());
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));
    expect(await controller.deleteWishList('l-1')).toBe(false);
    // Loading comes from the delete, the first success from its failure and the second from the
    // failed read. Neither failure may pass through the error state, as the list is still good to
    // show.
    expect(states).toEqual([ControllerState.loading, ControllerState.success, ControllerState.success]);
    expect(controller.wishLists.map((held) => held.id)).toEqual(['l-1']);
  });

  it('shows what the read again finds: a list the service did create after all', async () => {
    const { controller, next, usecase } = lists([list('l-1', 'Mercado')]);
    await controller.getWishList();
    next.create = thrown(true);
    // The create is reported as failed, yet the next read contains the new list l-9. What the
    // service returns wins over what the failed call suggested, including its order.
    usecase.getWishList.mockResolvedValueOnce(new WishListEntity([list('l-9', 'Onces'), list('l-1', 'Mercado')]));
    await controller.createWishList('Onces');
    expect(controller.wishLists.map((held) => held.id)).toEqual(['l-9', 'l-1']);
  });

  it('lands only the latest read of the lists', async () => {
    const { controller, usecase } = lists();
    // The older read is held open while a newer one completes. Its later rejection must be
    // ignored, or it would replace the success state with an error although the lists are current.
    const older = deferred<WishListEntity>();
    usecase.getWishList.mockReturnValueOnce(older.promise);
    const first = controller.getWishList();
    await controller.getWishList();
    older.reject(failure());
    await first;
    expect([controller.state, controller.wishLists.length]).toEqual([ControllerState.success, 1]);
  });
});

describe('adding products to a list', () => {
  // The columns are the returned outcome, the state afterwards and the duplicate flag. A success
  // of false is treated just like the null of the duplicate answer, so both come back as
  // 'duplicate'; only a rejection gives 'failed'.
  it.each<[string, () => Promise<WishListOperationsEntity>, string, ControllerState, boolean | null]>([
    ['a success', () => answerOf(true), 'added', ControllerState.success, null],
    ['the duplicate answer', () => answerOf(null, null), 'duplicate', ControllerState.success, true],
    ['a refused add', () => answerOf(false), 'duplicate', ControllerState.success, true],
    // the lists are as they were: their state stays
    ['a failure', () => Promise.reject(failure()), 'failed', ControllerState.success, null],
  ])('on %s', async (_, add, outcome, state, duplicate) => {
    const { controller, next } = lists();
    await controller.getWishList();
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));
    next.add = add;
    expect(await controller.addProductToWishList('l-1', [market])).toBe(outcome);
    expect(controller.state).toBe(state);
    expect(controller.isDuplicateItem).toBe(duplicate);
    // an add never shows the loading state
    expect(states).not.toContain(ControllerState.loading);
  });

  it('sends nothing for products that are not groceries', async () => {
    const { controller, sent } = lists();
    await controller.getWishList();
    // With the non-grocery product filtered out nothing is left to send, so the outcome is one of
    // its own, neither a failure nor a duplicate.
    expect(await controller.addProductToWishList('l-1', [other])).toBe('nothingToAdd');
    expect(sent).toEqual([]);
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.isDuplicateItem).toBeNull();
  });
});

describe('a sign-out', () => {
  it('drops the lists, and an answer that arrives afterwards', async () => {
    const { controller, usecase } = lists();
    await controller.getWishList();
    await controller.addProductToWishList('l-1', [other]);
    const late = deferred<WishListEntity>();
    usecase.getWishList.mockReturnValueOnce(late.promise);
    // This read is under way when the reset comes. The reset cannot stop the promise, so the
    // controller has to discard the answer when it lands; otherwise the signed-out customer's
    // lists would be back on screen.
    const reading = controller.getWishList();
    controller.reset();
    late.resolve(new WishListEntity([list('l-1', 'Mercado semanal')]));
    await reading;
    expect(controller).toMatchObject({
      wishLists: [],
      state: ControllerState.initial,
      isDuplicateItem: null,
      createdWishListId: '',
      wishListOperationsEntity: null,
    });
  });
});
