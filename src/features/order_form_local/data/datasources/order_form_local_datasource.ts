import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { type LocalDatabase, type JsonValue } from '@/core/platform/local_database/local_database';
import { CustomDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/custom_data_order_form_local_entity';
import { CustomDataOrderFormLocalModel } from '../models/custom_data_order_form_local_model';
import { OrderFormLocalModel } from '../models/order_form_local_model';
import { orderFormReportData } from '../models/order_form_report_data';

export const orderFormLocalStore = 'order_form_local';

/** The record key of a cart: "order_form_local-normal", "order_form_local-express". */
export function orderFormLocalKey(name: string): string {
  return `${orderFormLocalStore}-${name}`;
}

const readFailureMessage = 'Tuvimos un problema al consultar el order form local.';

function reportSetAside(error: unknown, name: string, parts: readonly string[] = []): void {
  // reports itself; the customer goes on with what could be read
  new CustomException(error, '06-5C', readFailureMessage, {
    stackTrace: stackOf(error),
    fatal: false,
    showError: false,
    data: JSON.stringify({ cart: name, parts }),
  });
}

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
    let read;
    try {
      read = OrderFormLocalModel.fromStoredJson(value, this.emptyCustomData());
    } catch (error) {
      // a record that is no cart at all must not stop every start: it is kept aside for support,
      // reported, and the cart starts afresh
      reportSetAside(error, name);
      await this.setAside(key, value, null);
      return null;
    }
    const parts = Object.keys(read.unreadable);
    if (parts.length === 0) return read.model;
    // the readable rest, id and lines included, stays the cart; what could not be read is kept
    // aside and the record written without it, so it is reported once
    reportSetAside(new TypeError(`Unreadable parts of the stored cart: ${parts.join(', ')}`), name, parts);
    await this.setAside(key, read.unreadable, read.model);
    return read.model;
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

  private emptyCustomData(): CustomDataOrderFormLocalModel {
    return CustomDataOrderFormLocalModel.fromEntity(
      CustomDataOrderFormLocalEntity.empty(Configuration.config.channelId),
    );
  }

  private async setAside(key: string, unreadable: JsonValue, kept: OrderFormLocalModel | null): Promise<void> {
    try {
      await this.database.put(orderFormLocalStore, `${key}-unreadable`, unreadable);
      if (kept === null) await this.database.delete(orderFormLocalStore, key);
      else await this.database.put(orderFormLocalStore, key, kept.toJson());
    } catch (error) {
      throw new CustomException(error, '06-5C', readFailureMessage, { stackTrace: stackOf(error) });
    }
  }

  /** Told when another tab of the app wrote (or deleted) the cart `name`. */
  onOrderFormLocalWrittenElsewhere(name: string, listener: () => void): () => void {
    const key = orderFormLocalKey(name);
    return this.database.onWrittenElsewhere((store, written) => {
      if (store === orderFormLocalStore && (written === null || written === key)) listener();
    });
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
