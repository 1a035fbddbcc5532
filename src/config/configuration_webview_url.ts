export class ConfigurationWebviewUrl {
  /** The checkout page; the cart's order-form id is appended. */
  readonly checkoutUrl: string;

  constructor({ checkoutBaseUrl }: { readonly checkoutBaseUrl: string }) {
    this.checkoutUrl = `${checkoutBaseUrl}/checkout-io?orderFormId=`;
    Object.freeze(this);
  }
}
