import { CustomException, stackOf } from '@/core/error/custom_exception';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { OrderFormLocalModel } from '../models/order_form_local_model';
import { orderFormReportData } from '../models/order_form_report_data';

export const orderFormLocalStore = 'order_form_local';

/** The record key of a cart: "order_form_local-normal", "order_form_local-express". */
export function orderFormLocalKey(name: string): string {
  return `${orderFormLocalStore}-${name}`;
}

const readFailureMessage = 'Tuvimos un problema al consultar el order form local.';

/** The carts in the local document database, one record per cart name. */
export class OrderFormLocalDatasource {
  constructor(private readonly database: LocalDatabase) {}

  async getOrderFormLocal(name: string): Promise<OrderFormLocalModel | null> {
    const key = orderFormLocalKey(name);
    let value;
    try {
      value = await this.database.get(orderFormLocalStore, key);
    } catch (error) {
      throw new CustomException(error, '06-5C', readFailureMessage, { stackTrace: stackOf(error) });
    }
    if (value === null) return null;
    try {
      return OrderFormLocalModel.fromJson(value);
    } catch (error) {
      // a damaged record must not stop every start: it is kept aside for support, reported,
      // and the cart starts afresh
      new CustomException(error, '06-5C', readFailureMessage, {
        stackTrace: stackOf(error),
        fatal: false,
        showError: false,
      });
      await this.database.put(orderFormLocalStore, `${key}-unreadable`, value);
      await this.database.delete(orderFormLocalStore, key);
      return null;
    }
  }

  /** The document is taken before the first wait, so overlapping saves store the last one issued. */
  async saveOrderFormLocal(model: OrderFormLocalModel, name: string): Promise<void> {
    try {
      await this.database.put(orderFormLocalStore, orderFormLocalKey(name), model.toJson());
    } catch (error) {
      throw new CustomException(error, '06-6C', 'Tuvimos un problema al guardar el order form local.', {
        stackTrace: stackOf(error),
        data: orderFormReportData(model),
      });
    }
  }

  async deleteOrderFormLocal(name: string): Promise<void> {
    try {
      await this.database.delete(orderFormLocalStore, orderFormLocalKey(name));
    } catch (error) {
      throw new CustomException(error, '06-7C', 'Tuvimos un problema al eliminar el order form local.', {
        stackTrace: stackOf(error),
      });
    }
  }
}
