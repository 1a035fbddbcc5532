import type { OrderInfoEntity } from './order_info_entity';

export class PagingEntity {
  constructor(
    /** How many pages the history has. */
    readonly pages: number,
    /** The page this answer holds, from 1. */
    readonly currentPage: number,
  ) {}
}

/** One page of the order history, its orders in the order the server sent them. */
export class ListOrdersEntity {
  constructor(
    readonly paging: PagingEntity,
    readonly list: readonly OrderInfoEntity[],
  ) {}
}
