/*
 * Reads the answer of a cart simulation into items and totals, and builds the lines that a
 * simulation request sends. The answer is parsed from the root down, and an error in one item or
 * in the totals ends the whole read. Request lines go the other way: fromEntity takes a cart-like
 * line and toJson gives its wire form.
 */
import {
  asJsonObject,
  optionalBoolean,
  requiredList,
  requiredNumber,
  requiredObject,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

// The order-form simulation's answer ("data"). Reals are read as numbers: a JSON number written
// without a fraction is the same number here.

export class ItemCartSimulationProductsModel {
  constructor(
    readonly id: string,
    readonly price: number,
    /** Kept as answered, not read. */
    readonly offerings: readonly unknown[],
    readonly hasComments: boolean,
  ) {}

  /**
   * The offerings key must hold a list, but its elements are not checked, so later code cannot
   * assume their shape. A missing hasComments counts as false.
   */
  static fromJson(json: JsonObject): ItemCartSimulationProductsModel {
    return new ItemCartSimulationProductsModel(
      requiredString(json, 'id'),
      requiredNumber(json, 'price'),
      requiredList(json, 'offerings'),
      optionalBoolean(json, 'hasComments') ?? false,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, price: this.price, offerings: this.offerings, hasComments: this.hasComments };
  }
}

export class PriceDiscountCartSimulationProductsModel {
  constructor(
    /** Negative for a discount. */
    readonly percent: number,
    readonly total: number,
  ) {}

  /**
   * Any number passes: the sign of percent is not checked here, so -15 and 15 are both accepted as
   * they stand.
   */
  static fromJson(json: JsonObject): PriceDiscountCartSimulationProductsModel {
    return new PriceDiscountCartSimulationProductsModel(requiredNumber(json, 'percent'), requiredNumber(json, 'total'));
  }

  toJson(): JsonObject {
    return { percent: this.percent, total: this.total };
  }
}

export class TotalsCartSimulationProductsModel {
  constructor(
    readonly total: number,
    readonly priceDiscount: PriceDiscountCartSimulationProductsModel,
    /** Kept as answered, not read. */
    readonly priceDiscountPartner: unknown,
  ) {}

  static fromJson(json: JsonObject): TotalsCartSimulationProductsModel {
    // The partner discount may be absent, and ?? turns undefined into null so that the key
    // survives when toJson's result is serialized. A value such as 0 or false is kept, which ||
    // would replace.
    return new TotalsCartSimulationProductsModel(
      requiredNumber(json, 'total'),
      PriceDiscountCartSimulationProductsModel.fromJson(requiredObject(json, 'priceDiscount')),
      json.priceDiscountPartner ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      priceDiscount: this.priceDiscount.toJson(),
      priceDiscountPartner: this.priceDiscountPartner,
    };
  }
}

export class CartSimulationProductsModel {
  constructor(
    readonly items: readonly ItemCartSimulationProductsModel[],
    readonly totals: TotalsCartSimulationProductsModel,
  ) {}

  /**
   * Only the root arrives as unknown and needs asJsonObject; the readers for lists and nested
   * objects pass on values already known to be objects.
   */
  static fromJson(value: unknown): CartSimulationProductsModel {
    const json = asJsonObject(value, 'the simulation');
    return new CartSimulationProductsModel(
      requiredObjectList(json, 'items', (item) => ItemCartSimulationProductsModel.fromJson(item)),
      TotalsCartSimulationProductsModel.fromJson(requiredObject(json, 'totals')),
    );
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()), totals: this.totals.toJson() };
  }
}

/** One line of the simulation request, in the cart's line form. */
export interface CartSimulationLineSource {
  readonly id: string;
  readonly sellerId: string;
  readonly quantity: number;
}

export class CartSimulationLineModel {
  constructor(
    readonly id: string,
    readonly seller: string,
    readonly quantity: number,
  ) {}

  /**
   * The seller changes its key between the two forms: { id: '12', sellerId: '1', quantity: 2 }
   * becomes a line with seller '1'. Id and quantity are copied without a check, so a quantity of 0
   * passes through.
   */
  static fromEntity(line: CartSimulationLineSource): CartSimulationLineModel {
    return new CartSimulationLineModel(line.id, line.sellerId, line.quantity);
  }

  /** A simulated line carries no price, comment or service of its own. */
  toJson(): JsonObject {
    // The last three keys are null and not undefined, because JSON serialization drops undefined
    // keys but keeps null ones.
    return {
      id: this.id,
      seller: this.seller,
      quantity: this.quantity,
      unitPrice: null,
      comments: null,
      offerings: null,
    };
  }
}
