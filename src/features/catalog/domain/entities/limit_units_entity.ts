/**
 * Holds purchase-limit rules and the postal or dependency codes listed under them as read-only
 * values. Constructors turn partial field objects into complete ones, so readers meet null, false,
 * an empty text or an empty list instead of undefined. A changed rule is a new object: `copyWith`
 * feeds the current fields plus the replacements back through the constructor. Equality works by
 * value and goes down into the code lists, with `sameDate` comparing dates by their time, since
 * `===` on two Date objects compares references; a null date equals only another null.
 */
function sameDate(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

export interface CodeEntityFields {
  readonly name: string;
  readonly id: string;
  readonly dateStart: Date;
  readonly dateEnd: Date;
  readonly isExpress: boolean;
  readonly isExclusiveExpress?: boolean;
}

/** A postal or dependency code with its own window and express flags, which win over the rule's. */
export class CodeEntity {
  readonly name: string;
  /** Compared after trimming blanks. */
  readonly id: string;
  readonly dateStart: Date;
  readonly dateEnd: Date;
  readonly isExpress: boolean;
  readonly isExclusiveExpress: boolean;

  constructor(fields: CodeEntityFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.dateStart = fields.dateStart;
    this.dateEnd = fields.dateEnd;
    this.isExpress = fields.isExpress;
    this.isExclusiveExpress = fields.isExclusiveExpress ?? false;
  }

  equals(other: CodeEntity): boolean {
    return (
      this.name === other.name &&
      this.id === other.id &&
      sameDate(this.dateStart, other.dateStart) &&
      sameDate(this.dateEnd, other.dateEnd) &&
      this.isExpress === other.isExpress
    );
  }
}

/**
 * Adds no members, so the type checker accepts a postal code where a dependency code is expected
 * and the other way round; only `instanceof` or the list that holds it tells them apart.
 */
export class PostalCodeEntity extends CodeEntity {}

export class DependencyCodeEntity extends CodeEntity {}

/**
 * Input of the constructor and of `copyWith`. Only `quantity` and `isExpress` must be given; the
 * constructor settles a value for the rest.
 */
export interface LimitUnitsEntityFields {
  readonly editorItemTitle?: string | null;
  readonly quantity: number;
  readonly message?: string | null;
  readonly defaultMessage?: string;
  readonly isExpress: boolean;
  readonly isExclusiveExpress?: boolean;
  readonly category?: string | null;
  readonly dateStart?: Date | null;
  readonly dateEnd?: Date | null;
  readonly maxPriceProduct?: number | null;
  readonly postalCode?: string | null;
  readonly dependencyCode?: string | null;
  readonly postalCodes?: readonly PostalCodeEntity[];
  readonly dependencies?: readonly DependencyCodeEntity[];
}

/** One purchase-unit limit rule of the "limitUnits" settings document. */
export class LimitUnitsEntity {
  readonly editorItemTitle: string | null;
  /** The most units one cart line may reach. */
  readonly quantity: number;
  /** Used only when `defaultMessage` is "Sin mensaje". */
  readonly message: string | null;
  /** Template in which "{0}" stands for the quantity; empty when absent. */
  readonly defaultMessage: string;
  readonly isExpress: boolean;
  readonly isExclusiveExpress: boolean;
  /** Category path prefix, framed by "/" ("/mercado/frutas y verduras/"). */
  readonly category: string | null;
  readonly dateStart: Date | null;
  readonly dateEnd: Date | null;
  readonly maxPriceProduct: number | null;
  readonly postalCode: string | null;
  readonly dependencyCode: string | null;
  readonly postalCodes: readonly PostalCodeEntity[];
  readonly dependencies: readonly DependencyCodeEntity[];

  /**
   * `??` replaces only null and undefined, so a `maxPriceProduct` of 0 or an empty `category` is
   * kept as given.
   */
  constructor(fields: LimitUnitsEntityFields) {
    this.editorItemTitle = fields.editorItemTitle ?? null;
    this.quantity = fields.quantity;
    this.message = fields.message ?? null;
    this.defaultMessage = fields.defaultMessage ?? '';
    this.isExpress = fields.isExpress;
    this.isExclusiveExpress = fields.isExclusiveExpress ?? false;
    this.category = fields.category ?? null;
    this.dateStart = fields.dateStart ?? null;
    this.dateEnd = fields.dateEnd ?? null;
    this.maxPriceProduct = fields.maxPriceProduct ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.dependencyCode = fields.dependencyCode ?? null;
    // Copies the lists, so that adding to or sorting the caller's array later does not change this
    // rule; the code objects inside are shared.
    this.postalCodes = [...(fields.postalCodes ?? [])];
    this.dependencies = [...(fields.dependencies ?? [])];
  }

  /** The same rule with some fields replaced. */
  copyWith(fields: Partial<LimitUnitsEntityFields>): LimitUnitsEntity {
    // The later spread wins, so a key present in the argument replaces the current value even when
    // it holds null: `copyWith({ postalCode: null })` clears the code, while leaving the key out
    // keeps it.
    return new LimitUnitsEntity({ ...this.fields(), ...fields });
  }

  equals(other: LimitUnitsEntity): boolean {
    // Compares position by position, so the same codes in another order count as different. The
    // length check comes first because `every` looks only at the indexes of `a` and would miss
    // extra codes in `b`.
    const sameCodes = (a: readonly CodeEntity[], b: readonly CodeEntity[]) =>
      a.length === b.length && a.every((code, index) => b[index] !== undefined && code.equals(b[index]));
    return (
      this.editorItemTitle === other.editorItemTitle &&
      this.quantity === other.quantity &&
      this.message === other.message &&
      this.defaultMessage === other.defaultMessage &&
      this.isExpress === other.isExpress &&
      this.isExclusiveExpress === other.isExclusiveExpress &&
      this.category === other.category &&
      sameDate(this.dateStart, other.dateStart) &&
      sameDate(this.dateEnd, other.dateEnd) &&
      this.maxPriceProduct === other.maxPriceProduct &&
      this.postalCode === other.postalCode &&
      this.dependencyCode === other.dependencyCode &&
      sameCodes(this.postalCodes, other.postalCodes) &&
      sameCodes(this.dependencies, other.dependencies)
    );
  }

  /**
   * Must list each field of the rule. An optional one left out here still compiles, but `copyWith`
   * would then silently reset it to the constructor's default.
   */
  private fields(): LimitUnitsEntityFields {
    return {
      editorItemTitle: this.editorItemTitle,
      quantity: this.quantity,
      message: this.message,
      defaultMessage: this.defaultMessage,
      isExpress: this.isExpress,
      isExclusiveExpress: this.isExclusiveExpress,
      category: this.category,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      maxPriceProduct: this.maxPriceProduct,
      postalCode: this.postalCode,
      dependencyCode: this.dependencyCode,
      postalCodes: this.postalCodes,
      dependencies: this.dependencies,
    };
  }
}
