/*
 * Reads two pieces of checkout configuration and turns them into domain entities: the SKU ids of
 * bags, donations and fees, and the tabs shown for an empty cart. Each read fetches raw JSON from
 * its datasource, parses it through a model and maps only the fields the entities need. Parsing
 * failures leave as a CustomException with a code of their own, 24-6C for the special products and
 * 24-1C for the empty cart. The repository keeps no state between calls.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import {
  BagEntity,
  BagSettingEntity,
  CostServiceEntity,
  CostServiceSettingEntity,
  DonationEntity,
  DonationSettingEntity,
  SpecialProductsEntity,
} from '@/features/order_form_local/domain/entities/special_products_entity';
import { CheckoutRepository } from '@/features/order_form_local/domain/repositories/checkout_repository';
import type { CheckoutSettingApiDataSource } from '../datasources/checkout_setting_api_datasource';
import type { EmptyCartServiceDatasource } from '../datasources/empty_cart_service_datasource';
import { EmptyCartServiceModel } from '../models/empty_cart_service_model';
import { SettingCheckoutIoSpecialProductsModel } from '../models/special_products_model';

export const specialProductsParseMessage = 'Tuvimos un problema al leer la configuración de productos especiales.';
export const emptyCartParseMessage = 'Tuvimos un problema al obtener la configuración de el carrito vacío.';

export class CheckoutRepositoryImpl extends CheckoutRepository {
  constructor(
    private readonly emptyCart: EmptyCartServiceDatasource,
    private readonly settings: CheckoutSettingApiDataSource,
  ) {
    super();
  }

  async getSettingCheckoutSpecialProducts(): Promise<SpecialProductsEntity> {
    try {
      // The request is awaited inside the try, so a failed request is reported under 24-6C just
      // like an unreadable answer.
      const answer = SettingCheckoutIoSpecialProductsModel.fromJson(await this.settings.getSettingCheckoutIOById());
      const first = answer.data[0];
      // An empty row list parses without error, so it needs this check. The TypeError is caught a
      // few lines below and becomes the cause of the 24-6C exception.
      if (first === undefined) throw new TypeError('The special products answer has no rows');
      return new SpecialProductsEntity(
        new BagSettingEntity(first.bagMain.bag.map((bag) => new BagEntity(bag.sku))),
        new DonationSettingEntity(first.donationMain.donation.map((donation) => new DonationEntity(donation.sku))),
        new CostServiceSettingEntity(first.feeService.fee.map((fee) => new CostServiceEntity(fee.sku))),
      );
    } catch (error) {
      throw new CustomException(error, '24-6C', specialProductsParseMessage, { stackTrace: stackOf(error) });
    }
  }

  async getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity> {
    // Fetched outside the try for two reasons: the catch block needs the document for its report,
    // and a failure of the datasource passes through unchanged instead of being relabelled as a
    // parsing problem with code 24-1C.
    const document = await this.emptyCart.getEmptyCartConfiguration();
    try {
      const model = EmptyCartServiceModel.fromJson(document);
      return new EmptyCartServiceEntity(
        model.emptyCheckout.tabs.map((tab) => RedirectCmsEntity.fromModel(tab.redirectInformative)),
      );
    } catch (error) {
      throw new CustomException(error, '24-1C', emptyCartParseMessage, {
        data: JSON.stringify(document),
        stackTrace: stackOf(error),
      });
    }
  }
}
