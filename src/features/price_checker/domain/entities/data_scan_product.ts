import { asJsonObject, requiredInteger, requiredNumber, requiredString } from '@/core/models/json_reader';

/** One line of the day's scanned list, as it is stored. */
export class DataScanProduct {
  constructor(
    readonly imageUrl: string,
    readonly plu: number,
    readonly name: string,
    /** Pesos; any finite number, JSON telling no 2500 from 2500.0. */
    readonly salePrice: number,
    readonly quantity: number,
    readonly discountPercent: string,
  ) {}

  /** Every key is required, with its type. */
  static fromJson(value: unknown): DataScanProduct {
    const json = asJsonObject(value, 'A line of the scanned list');
    return new DataScanProduct(
      requiredString(json, 'imageUrl'),
      requiredInteger(json, 'plu'),
      requiredString(json, 'name'),
      requiredNumber(json, 'salePrice'),
      requiredInteger(json, 'quantity'),
      requiredString(json, 'discountPercent'),
    );
  }

  withQuantity(quantity: number): DataScanProduct {
    return new DataScanProduct(this.imageUrl, this.plu, this.name, this.salePrice, quantity, this.discountPercent);
  }

  toJson() {
    return {
      imageUrl: this.imageUrl,
      plu: this.plu,
      name: this.name,
      salePrice: this.salePrice,
      quantity: this.quantity,
      discountPercent: this.discountPercent,
    };
  }
}
