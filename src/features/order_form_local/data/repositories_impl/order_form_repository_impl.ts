/*
 * Connects the cart entities of the domain with two sources, the gateway and local storage. Local
 * operations convert between entity and model and address a cart by its name. Creating an id
 * validates the gateway's answer before handing the id out. Synchronising either pushes the cart
 * and returns it unchanged, or pulls the server's cart and puts the locally known unit prices back
 * on matching lines. The codes 06-8C, 06-3C, 06-2C and 06-4C mark the step that failed.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import type { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import {
  OrderFormRepository,
  type FailureReport,
} from '@/features/order_form_local/domain/repositories/order_form_repository';
import {
  createOrderFormIdMessage,
  type OrderFormApiDatasource,
  syncOrderFormMessage,
} from '../datasources/order_form_api_datasource';
import { type OrderFormLocalDatasource } from '../datasources/order_form_local_datasource';
import { OrderFormLocalModel } from '../models/order_form_local_model';
import { isJsonObject } from '@/core/models/json_reader';
import { Configuration } from '@/config/configuration';
import { orderFormReportData } from '../models/order_form_report_data';

const readLocalMessage = 'Tuvimos un problema al consultar el order form local.';

/**
 * A line is identified by product and seller together. Product A of seller 1 gives 'A::1' and of
 * seller 2 'A::2', so one seller's price never lands on the other's line.
 */
function priceKey(item: ItemOrderFormLocalEntity): string {
  return `${item.id}::${item.sellerId}`;
}

export class OrderFormRepositoryImpl extends OrderFormRepository {
  constructor(
    private readonly api: OrderFormApiDatasource,
    private readonly local: OrderFormLocalDatasource,
  ) {
    super();
  }

  async getOrderFormLocal(name: string): Promise<OrderFormLocalEntity | null> {
    const model = await this.local.getOrderFormLocal(name);
    if (model === null) return null;
    let entity: OrderFormLocalEntity;
    try {
      entity = model.toEntity();
    } catch (error) {
      throw new CustomException(error, '06-8C', readLocalMessage, { stackTrace: stackOf(error) });
    }
    // Null on both sides means the cart simply had no delivery data. Only a value that was stored
    // and then lost in the conversion is worth a report.
    if (model.shippingData !== null && entity.shippingData === null) {
      // The cart cannot hold this delivery data; the customer chooses the delivery again
      // instead of the start-up failing on every launch.
      const cause = new TypeError(`The stored "${name}" cart has delivery data of an unknown address type`);
      // Creating the exception is enough to have it reported, so it is deliberately not thrown.
      // Throwing would withhold the whole cart, whereas now the caller gets its lines without the
      // delivery data.
      new CustomException(cause, '06-8C', readLocalMessage, { fatal: false, showError: false, data: name });
    }
    return entity;
  }

  async saveOrderFormLocal(entity: OrderFormLocalEntity, name: string): Promise<void> {
    await this.local.saveOrderFormLocal(OrderFormLocalModel.fromEntity(entity), name);
  }

  deleteOrderFormLocal(name: string): Promise<void> {
    return this.local.deleteOrderFormLocal(name);
  }

  onOrderFormLocalWrittenElsewhere(name: string, listener: () => void): () => void {
    return this.local.onOrderFormLocalWrittenElsewhere(name, listener);
  }

  async createOrderFormId(report: FailureReport = {}): Promise<string> {
    const answer = await this.api.createOrderFormId(report);
    const data = answer.data;
    const id = isJsonObject(data) ? data.orderFormId : undefined;
    // An empty text is refused as well as a missing or non-text id, so callers can rely on a
    // non-empty string.
    if (typeof id !== 'string' || id === '') {
      const cause = new TypeError('The answer has no "data" / "orderFormId" text');
      // The caller's report is spread last, so its fields take precedence over those set here,
      // including a stack trace if it has one.
      throw new CustomException(cause, '06-3C', createOrderFormIdMessage, { stackTrace: stackOf(cause), ...report });
    }
    return id;
  }

  /**
   * With getOrderForm false the cart is pushed and the same entity comes back; with true a new
   * entity built from the server's answer is returned and the one passed in stays as it was. An id
   * is required in both directions, and its absence is refused before any request.
   */
  async syncOrderForm(getOrderForm: boolean, entity: OrderFormLocalEntity): Promise<OrderFormLocalEntity> {
    const model = OrderFormLocalModel.fromEntity(entity);
    if (model.orderFormId === null) {
      const cause = new TypeError('A cart without an order-form id cannot be synchronised');
      throw new CustomException(cause, '06-2C', syncOrderFormMessage, { stackTrace: stackOf(cause) });
    }
    const answer = await this.api.syncOrderForm(getOrderForm, model);
    if (!getOrderForm) {
      // the order form itself (or the gateway's "no content") says the push arrived: anything
      // else would open the web checkout on whatever basket the server held before
      const pushed = isJsonObject(answer.data) ? answer.data.orderFormId : undefined;
      // For a cart 'of-local', an answer without an id or with 'of-other' fails unless the status
      // is 204. The id check comes first because an ordinary answer must name the cart that was
      // sent.
      if (pushed !== model.orderFormId && answer.statusCode !== 204) {
        const cause = new TypeError('The push answer is not the order form that was sent');
        throw new CustomException(cause, '06-2C', syncOrderFormMessage, {
          stackTrace: stackOf(cause),
          url: Configuration.config.endpoints.syncOrderForm,
          data: orderFormReportData(model, { getOrderForm }),
        });
      }
      return entity;
    }
    let pulled: OrderFormLocalEntity;
    try {
      // Parsing and conversion share one try, so an incomplete cart and one that cannot become an
      // entity both end as 06-4C. Request failures were thrown earlier and keep their own codes.
      pulled = OrderFormLocalModel.fromServerJson(answer.data).toEntity();
    } catch (error) {
      throw new CustomException(error, '06-4C', syncOrderFormMessage, { stackTrace: stackOf(error) });
    }
    // the server's price may differ from the one the product screen showed; the customer keeps that one
    const localPrices = new Map<string, number | null>();
    // If two local lines share a key, the later one decides, even when its price is null.
    for (const item of entity.items) localPrices.set(priceKey(item), item.unitPrice);
    for (const item of pulled.items) {
      const local = localPrices.get(priceKey(item));
      // Undefined means the line is not in the local cart, null that it has no price there; both
      // keep the server's price. Comparing explicitly instead of by truthiness lets a local price
      // of 0 win too.
      if (local !== undefined && local !== null) item.unitPrice = local;
    }
    return pulled;
  }
}
