import { asJsonObject, requiredInteger, requiredObject, requiredObjectList } from '@/core/models/json_reader';
import { ListOrdersEntity, PagingEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import { OrderInfoModel } from './order_info_model';

export class PagingModel extends PagingEntity {
  /** "total" and "perPage" are required, and not kept. */
  static fromJson(value: unknown): PagingModel {
    const json = asJsonObject(value, 'The paging');
    requiredInteger(json, 'total');
    requiredInteger(json, 'perPage');
    return new PagingModel(requiredInteger(json, 'pages'), requiredInteger(json, 'currentPage'));
  }
}

/** The "data" of a history answer: its paging and its orders; any member that cannot be read fails the page. */
export class ListOrdersModel {
  constructor(
    readonly paging: PagingModel,
    readonly list: readonly OrderInfoModel[],
  ) {}

  static fromJson(value: unknown): ListOrdersModel {
    const json = asJsonObject(value, 'The order history page');
    const paging = PagingModel.fromJson(requiredObject(json, 'paging'));
    return new ListOrdersModel(
      paging,
      requiredObjectList(json, 'list', (element) => OrderInfoModel.fromJson(element)),
    );
  }

  toEntity(): ListOrdersEntity {
    return new ListOrdersEntity(this.paging, this.list);
  }
}
