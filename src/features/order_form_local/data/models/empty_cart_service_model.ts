/*
 * Turns the settings JSON for an empty cart into nested read-only models and back. Reading runs
 * from the outer document to the checkout block and then to its tabs, each of which hands its
 * redirect to RedirectCmsServiceModel. Writing goes down the same levels under the same keys.
 */
import { asJsonObject, requiredList, type JsonObject } from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

export class EmptyCheckoutTabModel {
  constructor(readonly redirectInformative: RedirectCmsServiceModel) {}

  static fromJson(json: unknown): EmptyCheckoutTabModel {
    const tab = asJsonObject(json, 'An empty-cart tab');
    return new EmptyCheckoutTabModel(RedirectCmsServiceModel.fromJson(tab.redirectInformative));
  }

  toJson(): JsonObject {
    return { redirectInformative: this.redirectInformative.toJson() };
  }
}

export class EmptyCheckoutModel {
  constructor(readonly tabs: readonly EmptyCheckoutTabModel[]) {}

  static fromJson(json: JsonObject): EmptyCheckoutModel {
    // Missing or null tabs become an empty list before requiredList is asked, so their absence is
    // not an error.
    const tabs = json.tabs === undefined || json.tabs === null ? [] : requiredList(json, 'tabs');
    return new EmptyCheckoutModel(tabs.map((tab) => EmptyCheckoutTabModel.fromJson(tab)));
  }

  toJson(): JsonObject {
    return { tabs: this.tabs.map((tab) => tab.toJson()) };
  }
}

/** The "checkoutApp" settings document. */
export class EmptyCartServiceModel {
  constructor(readonly emptyCheckout: EmptyCheckoutModel) {}

  static fromJson(json: unknown): EmptyCartServiceModel {
    const document = asJsonObject(json, 'The empty-cart settings');
    const emptyCheckout = document.emptyCheckout;
    // A missing or null block is read as {}, which has no tabs and so ends as a model with an
    // empty tab list.
    return new EmptyCartServiceModel(
      EmptyCheckoutModel.fromJson(
        emptyCheckout === undefined || emptyCheckout === null ? {} : asJsonObject(emptyCheckout, '"emptyCheckout"'),
      ),
    );
  }

  toJson(): JsonObject {
    return { emptyCheckout: this.emptyCheckout.toJson() };
  }
}
