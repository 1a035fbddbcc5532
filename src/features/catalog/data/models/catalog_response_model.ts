import { asJsonObject, requiredInteger, requiredObjectList, requiredString } from '@/core/models/json_reader';
import { CatalogModel } from './catalog_model';

/** The "data" object of a search answer. One malformed product fails the whole answer. */
export class CatalogResponseModel {
  constructor(
    readonly products: readonly CatalogModel[],
    readonly totalItems: number,
    /** The search operator ("and"); kept, not used. */
    readonly operator: string,
  ) {}

  static fromJson(value: unknown): CatalogResponseModel {
    const json = asJsonObject(value, 'the search answer');
    return new CatalogResponseModel(
      requiredObjectList(json, 'products', (element) => CatalogModel.fromJson(element)),
      requiredInteger(json, 'totalItems'),
      requiredString(json, 'operator'),
    );
  }

  toJson() {
    return {
      totalItems: this.totalItems,
      operator: this.operator,
      products: this.products.map((product) => product.toJson()),
    };
  }
}
