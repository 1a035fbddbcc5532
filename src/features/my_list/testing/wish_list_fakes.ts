/*
 * Builds test doubles for the lists feature without a backend. The changing calls of the fake use
 * case pass through one recorder, which keeps what was sent and then picks the answer, while
 * reading the lists is a separate spy. The controller built on top is the real one, given a fixed
 * owner, a fixed clock and a sink for its messages. Each builder call makes its own arrays, so
 * tests share no recorded state.
 */
import { vi } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import { WishListEntity, WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import {
  DataListEntity,
  WishListOperationsEntity,
} from '@/features/my_list/domain/entities/wish_list_operations_entity';
import type { WishListFlowUsecase } from '@/features/my_list/domain/use_cases/wish_list_flow_usecase';
import { WishListController } from '@/features/my_list/presentation/controllers/wish_list_controller';

export const listOwner = 'valentina.rios@correo.com.co';

/**
 * The default id replaces only an omitted argument: passing null keeps a null id in the answer.
 */
export const operationAnswer = (success: boolean | null, id: string | null = 'l-new') =>
  Promise.resolve(new WishListOperationsEntity(new DataListEntity(id, success, null), null, null));

export const wishList = (id: string, name: string) =>
  new WishListItemEntity(id, name, listOwner, new Date('2026-10-01T00:00:00Z'));

export const listsFailure = () =>
  new CustomException(new Error('500'), '10-1A-500', 'Tuvimos un problema', { showError: false });

type Call = 'create' | 'rename' | 'delete' | 'add' | 'deleteProducts';

/** The lists' calls, each answering what the test puts in `next` (a success otherwise); the bodies sent are kept. */
export function fakeWishLists(initial: readonly WishListItemEntity[] = [wishList('l-1', 'Mercado semanal')]) {
  const sent: { call: Call; body: JsonObject | string }[] = [];
  // Holds functions, not promises, so a rejection put here is created when the call happens. An
  // entry is not used up: it answers each later call of that kind until the test changes it.
  const next: Partial<Record<Call, () => Promise<WishListOperationsEntity>>> = {};
  const answer = (call: Call, body: JsonObject | string) => {
    // Recorded before answering, so a call set to fail still appears in `sent`.
    sent.push({ call, body });
    return next[call]?.() ?? operationAnswer(true);
  };
  // `getWishList` keeps answering `initial`: a create or delete sent through the fake does not
  // change what a later read returns.
  const usecase = {
    getWishList: vi.fn(() => Promise.resolve(new WishListEntity(initial))),
    createWishList: (body: JsonObject) => answer('create', body),
    updateWishList: (body: JsonObject) => answer('rename', body),
    deleteWishList: (id: string) => answer('delete', id),
    addProductToWishList: (body: JsonObject) => answer('add', body),
    deleteProductFromWishList: (body: JsonObject) => answer('deleteProducts', body),
  };
  return { usecase, asUsecase: usecase as unknown as WishListFlowUsecase, sent, next };
}

/** A lists controller of the fake calls for the list's owner; what it tells the customer is kept in `told`. */
export function fakeWishListController(
  initial?: readonly WishListItemEntity[],
  now: () => Date = () => new Date('2026-12-27T15:00:00Z'),
) {
  const fake = fakeWishLists(initial);
  const told: string[] = [];
  const controller = new WishListController(
    fake.asUsecase,
    () => ({ email: listOwner }),
    now,
    (message) => told.push(message),
  );
  return { ...fake, controller, told };
}
