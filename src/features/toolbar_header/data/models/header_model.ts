/*
 * Reads the ten header settings from a parsed JSON object into a read-only model and writes them
 * back under the same key names. `fromJson` passes each key through `optionalString`, so a value
 * is already text or null when the constructor stores it. The texts are not interpreted here: a
 * malformed colour is kept as it stands, and turning it into a CSS colour is left to
 * `HeaderEntity`.
 */
import { optionalString, type JsonObject } from '@/core/models/json_reader';

export interface HeaderJson {
  generalBackgroundColor: string | null;
  searchBackgroundColor: string | null;
  searchTextColor: string | null;
  deliveryBackgroundColor: string | null;
  deliveryTextColor: string | null;
  /**
   * A world landing spells the two badge keys "cartCount..."; `HeaderEntity` maps both spellings
   * to the same fields.
   */
  cartCounterBackgroundColor: string | null;
  cartCounterBorderAndTextColor: string | null;
  /**
   * The two icon texts survive a read and a write of the model, but `HeaderEntity` does not take
   * them over.
   */
  sessionStartIcon: string | null;
  cartIcon: string | null;
  deliveryIconColor: string | null;
}

/** The header palette of the toolbar and header settings: ten optional texts, each text or nothing. */
export class HeaderModel implements HeaderJson {
  constructor(
    readonly generalBackgroundColor: string | null = null,
    readonly searchBackgroundColor: string | null = null,
    readonly searchTextColor: string | null = null,
    readonly deliveryBackgroundColor: string | null = null,
    readonly deliveryTextColor: string | null = null,
    readonly cartCounterBackgroundColor: string | null = null,
    readonly cartCounterBorderAndTextColor: string | null = null,
    readonly sessionStartIcon: string | null = null,
    readonly cartIcon: string | null = null,
    readonly deliveryIconColor: string | null = null,
  ) {}

  /** A key holding anything but text or null fails the read. */
  static fromJson(json: JsonObject): HeaderModel {
    // The arguments go by position and share one type, so two swapped lines would still compile
    // and silently exchange colours; keep this order equal to the constructor's. For example, `{
    // searchTextColor: '85BD01' }` gives two nulls, '85BD01' and seven more nulls.
    return new HeaderModel(
      optionalString(json, 'generalBackgroundColor'),
      optionalString(json, 'searchBackgroundColor'),
      optionalString(json, 'searchTextColor'),
      optionalString(json, 'deliveryBackgroundColor'),
      optionalString(json, 'deliveryTextColor'),
      optionalString(json, 'cartCounterBackgroundColor'),
      optionalString(json, 'cartCounterBorderAndTextColor'),
      optionalString(json, 'sessionStartIcon'),
      optionalString(json, 'cartIcon'),
      optionalString(json, 'deliveryIconColor'),
    );
  }

  /**
   * Unset values are written as null rather than left out, so the result has all ten keys even for
   * an empty palette.
   */
  toJson(): HeaderJson {
    return {
      generalBackgroundColor: this.generalBackgroundColor,
      searchBackgroundColor: this.searchBackgroundColor,
      searchTextColor: this.searchTextColor,
      deliveryBackgroundColor: this.deliveryBackgroundColor,
      deliveryTextColor: this.deliveryTextColor,
      cartCounterBackgroundColor: this.cartCounterBackgroundColor,
      cartCounterBorderAndTextColor: this.cartCounterBorderAndTextColor,
      sessionStartIcon: this.sessionStartIcon,
      cartIcon: this.cartIcon,
      deliveryIconColor: this.deliveryIconColor,
    };
  }
}
