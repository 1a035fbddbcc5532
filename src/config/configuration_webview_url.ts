export class ConfigurationWebviewUrl {
  /** The checkout page; the cart's order-form id is appended. */
  readonly checkoutUrl: string;
  /** The customer-service chatbot page: any address starting with it counts as the chatbot. */
  readonly chatbotPageUrl: string;

  constructor({
    checkoutBaseUrl,
    chatbotPageUrl,
  }: {
    readonly checkoutBaseUrl: string;
    readonly chatbotPageUrl: string;
  }) {
    this.checkoutUrl = `${checkoutBaseUrl}/checkout-io?orderFormId=`;
    this.chatbotPageUrl = chatbotPageUrl;
    Object.freeze(this);
  }
}
