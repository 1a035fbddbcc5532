/**
 * Holds the custom fields of an order form as an immutable set of strings. The interface names the
 * values the constructor needs, and the class copies them one by one, so an instance can itself
 * serve as input for another. No field is optional: a value that is not known is represented by an
 * empty string. Adding a field means changing the interface, the class, its constructor and the
 * factory for new carts together.
 */
export interface CustomDataOrderFormLocalFields {
  readonly bagSkuId: string;
  readonly bagQuantitySupport: string;
  readonly bagName: string;
  readonly bagSkuTaxId: string;
  readonly checkBag: string;
  readonly customerCreditEmail: string;
  readonly companyData: string;
  readonly money: string;
  readonly salesChannel: string;
  readonly channelId: string;
}

/** Custom fields of the server order form; only money, sales channel and channel id are written back. */
export class CustomDataOrderFormLocalEntity implements CustomDataOrderFormLocalFields {
  readonly bagSkuId: string;
  readonly bagQuantitySupport: string;
  readonly bagName: string;
  readonly bagSkuTaxId: string;
  readonly checkBag: string;
  readonly customerCreditEmail: string;
  readonly companyData: string;
  readonly money: string;
  readonly salesChannel: string;
  readonly channelId: string;

  constructor(fields: CustomDataOrderFormLocalFields) {
    this.bagSkuId = fields.bagSkuId;
    this.bagQuantitySupport = fields.bagQuantitySupport;
    this.bagName = fields.bagName;
    this.bagSkuTaxId = fields.bagSkuTaxId;
    this.checkBag = fields.checkBag;
    this.customerCreditEmail = fields.customerCreditEmail;
    this.companyData = fields.companyData;
    this.money = fields.money;
    this.salesChannel = fields.salesChannel;
    this.channelId = fields.channelId;
  }

  /** The custom data of a new cart: both carts carry the standard channel here. */
  static empty(channelId: string): CustomDataOrderFormLocalEntity {
    // Only the channel id varies between new carts: empty('19') gives channelId '19' beside the
    // fixed salesChannel '1'. The remaining fields start as empty strings, money included.
    return new CustomDataOrderFormLocalEntity({
      bagSkuId: '',
      bagQuantitySupport: '',
      bagName: '',
      bagSkuTaxId: '',
      checkBag: '',
      customerCreditEmail: '',
      companyData: '',
      money: '',
      salesChannel: '1',
      channelId,
    });
  }
}
