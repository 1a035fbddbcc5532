import { GetColorFromHex, type CssColor } from '@/core/utils/get_color_from_hex';

/** The document's header palette as the entity reads it. */
export interface HeaderColorsSource {
  readonly generalBackgroundColor: string | null;
  readonly searchBackgroundColor: string | null;
  readonly searchTextColor: string | null;
  readonly deliveryBackgroundColor: string | null;
  readonly deliveryTextColor: string | null;
  readonly cartCounterBackgroundColor: string | null;
  readonly cartCounterBorderAndTextColor: string | null;
  readonly deliveryIconColor: string | null;
}

/** The header colours of a CMS landing shown as a world; the cart badge keys are spelt "cartCount...". */
export interface WorldHeaderColorsSource {
  readonly generalBackgroundColor: string | null;
  readonly searchBackgroundColor: string | null;
  readonly searchTextColor: string | null;
  readonly deliveryBackgroundColor: string | null;
  readonly deliveryTextColor: string | null;
  readonly deliveryIconColor: string | null;
  readonly cartCountBackgroundColor: string | null;
  readonly cartCountBorderAndTextColor: string | null;
}

export interface HeaderColors {
  readonly generalBackgroundColor: CssColor | null;
  readonly searchBackgroundColor: CssColor | null;
  readonly searchTextColor: CssColor | null;
  readonly deliveryBackgroundColor: CssColor | null;
  readonly deliveryTextColor: CssColor | null;
  readonly cartCounterBackgroundColor: CssColor | null;
  readonly cartCounterBorderAndTextColor: CssColor | null;
  readonly deliveryIconColor: CssColor | null;
  readonly searchBorderColor: CssColor | null;
}

const color = (text: string | null): CssColor => GetColorFromHex.getColor(text);

/**
 * The colours of the app header. Nothing changes it after construction except the extended
 * header, which writes `searchBorderColor` each time it works out its style.
 */
export class HeaderEntity implements HeaderColors {
  readonly generalBackgroundColor: CssColor | null;
  readonly searchBackgroundColor: CssColor | null;
  readonly searchTextColor: CssColor | null;
  readonly deliveryBackgroundColor: CssColor | null;
  readonly deliveryTextColor: CssColor | null;
  readonly cartCounterBackgroundColor: CssColor | null;
  readonly cartCounterBorderAndTextColor: CssColor | null;
  readonly deliveryIconColor: CssColor | null;
  searchBorderColor: CssColor | null;

  constructor(colors: Partial<HeaderColors> = {}) {
    this.generalBackgroundColor = colors.generalBackgroundColor ?? null;
    this.searchBackgroundColor = colors.searchBackgroundColor ?? null;
    this.searchTextColor = colors.searchTextColor ?? null;
    this.deliveryBackgroundColor = colors.deliveryBackgroundColor ?? null;
    this.deliveryTextColor = colors.deliveryTextColor ?? null;
    this.cartCounterBackgroundColor = colors.cartCounterBackgroundColor ?? null;
    this.cartCounterBorderAndTextColor = colors.cartCounterBorderAndTextColor ?? null;
    this.deliveryIconColor = colors.deliveryIconColor ?? null;
    this.searchBorderColor = colors.searchBorderColor ?? null;
  }

  /** From the settings document: a missing key gives transparent; the border is left to the header. */
  static fromModel(model: HeaderColorsSource): HeaderEntity {
    return new HeaderEntity({
      generalBackgroundColor: color(model.generalBackgroundColor),
      searchBackgroundColor: color(model.searchBackgroundColor),
      searchTextColor: color(model.searchTextColor),
      deliveryBackgroundColor: color(model.deliveryBackgroundColor),
      deliveryTextColor: color(model.deliveryTextColor),
      cartCounterBackgroundColor: color(model.cartCounterBackgroundColor),
      cartCounterBorderAndTextColor: color(model.cartCounterBorderAndTextColor),
      deliveryIconColor: color(model.deliveryIconColor),
    });
  }

  /** From a world landing; without a general background the header keeps its own. */
  static fromSettingsAsWorldCmsServiceModel(settings: WorldHeaderColorsSource): HeaderEntity {
    return new HeaderEntity({
      generalBackgroundColor: settings.generalBackgroundColor === null ? null : color(settings.generalBackgroundColor),
      searchBackgroundColor: color(settings.searchBackgroundColor),
      searchTextColor: color(settings.searchTextColor),
      deliveryBackgroundColor: color(settings.deliveryBackgroundColor),
      deliveryTextColor: color(settings.deliveryTextColor),
      cartCounterBackgroundColor: color(settings.cartCountBackgroundColor),
      cartCounterBorderAndTextColor: color(settings.cartCountBorderAndTextColor),
      deliveryIconColor: color(settings.deliveryIconColor),
    });
  }

  /** The palette the app starts with, until the settings document has been read. */
  static builtIn(): HeaderEntity {
    return new HeaderEntity({
      generalBackgroundColor: color('FF85BD01'),
      searchBackgroundColor: color('FFFFFFFF'),
      searchTextColor: color('FF524F50'),
      deliveryBackgroundColor: color('FF000000'),
      deliveryTextColor: color('FFFFFFFF'),
      cartCounterBackgroundColor: color('FF8C57B1'),
      cartCounterBorderAndTextColor: color('FFFFFFFF'),
      deliveryIconColor: color('FF85BD01'),
      searchBorderColor: color('FFFFFFFF'),
    });
  }

  /** A document without "header": every element falls back to its own colours. */
  static empty(): HeaderEntity {
    return new HeaderEntity();
  }
}
