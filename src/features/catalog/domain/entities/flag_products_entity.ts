export interface FlagProductsSource {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly flagText: string | null;
  readonly logo: string | null;
  readonly name: string;
  readonly position: string | null;
  readonly textColor: string;
}

/** A flag drawn on the cards of the products of one collection (`name`). Colours are hex texts. */
export class FlagProductsEntity {
  constructor(
    readonly backgroundColor: string,
    readonly borderColor: string,
    readonly flagText: string | null,
    readonly logo: string | null,
    readonly name: string,
    /** "prev" or "next": the logo before or after the text. */
    readonly position: string | null,
    readonly textColor: string,
  ) {}

  static fromModel(model: FlagProductsSource): FlagProductsEntity {
    return new FlagProductsEntity(
      model.backgroundColor,
      model.borderColor,
      model.flagText,
      model.logo,
      model.name,
      model.position,
      model.textColor,
    );
  }

  /** The flag of a collection that has no record: its name only. */
  static bare(name: string): FlagProductsEntity {
    return new FlagProductsEntity('', '', null, null, name, null, '');
  }
}
