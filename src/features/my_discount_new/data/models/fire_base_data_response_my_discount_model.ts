/*
 * Reads the discount settings document into immutable models and writes them back as JSON. The
 * models also offer equals and hashCode, both resting on each model's private fields list and the
 * helpers at the top. Flat models compare field by field; the document compares its two lists by
 * instance and its nested models by value. The hash helpers share a module-wide table that numbers
 * objects as they are first hashed, so a document's hash holds only within the running program and
 * must not be stored.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalString,
  requiredObject,
  requiredObjectList,
  type JsonObject,
} from '@/core/models/json_reader';

// The settings models compare by value and hash over the same fields, so that a document read
// again equal to the held one is known as such. Lists are compared, and hashed, by identity.

const identities = new WeakMap<object, number>();
/**
 * Starts at 1 so that no object shares the 0 that fieldHash gives to null.
 */
let nextIdentity = 1;

/**
 * An object gets its number on first use and keeps it, so the same list hashes alike each time
 * while a copy of it does not. The WeakMap does not keep the objects alive.
 */
function identityHash(value: object): number {
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(value, identity);
  }
  return identity;
}

/**
 * Multiplies by 31 and adds each character code: "ab" gives 97 * 31 + 98 = 3105. Math.imul and "|
 * 0" keep the result a 32-bit integer, where plain multiplication would lose digits on long texts.
 */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/**
 * The type name goes into the hashed text, so the number 1 is hashed as "number:1" and the text
 * "1" as "string:1". False has its own value, 1237, and so does not hash like null, which gives 0.
 */
function fieldHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number' || typeof value === 'string') return textHash(`${typeof value}:${String(value)}`);
  if (typeof value === 'object') {
    // Nested models bring a numeric hashCode and are hashed by value; arrays have none and fall
    // back to their identity.
    const hashCode: unknown = (value as { hashCode?: unknown }).hashCode;
    return typeof hashCode === 'number' ? hashCode : identityHash(value);
  }
  return 0;
}

/**
 * The order of the fields matters. Two nulls give 17 * 31 = 527, then 527 * 31 = 16337; with false
 * as the second field the result is 17574, and with false as the first it is 54684.
 */
function hashOf(fields: readonly unknown[]): number {
  let hash = 17;
  for (const field of fields) hash = (Math.imul(hash, 31) + fieldHash(field)) | 0;
  return hash;
}

/**
 * Strict equality suits texts, numbers, booleans and nulls; a nested model would be compared by
 * instance, which is why the document has its own equals.
 */
function sameFields(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((field, index) => field === b[index]);
}

/** One tab of the discounts page as the settings document writes it. */
export class TabModel {
  constructor(
    readonly visible: boolean | null,
    readonly showCategories: boolean | null,
    readonly id: string | null,
    readonly name: string | null,
    readonly position: number | null,
    readonly logoURL: string | null,
    readonly iconStaticURL: string | null,
    readonly iconAnimatedURL: string | null,
  ) {}

  /**
   * A missing member reads as null and stays distinct from false, so {} and {"visible": false}
   * give tabs that are not equal.
   */
  static fromJson(json: unknown): TabModel {
    const map = asJsonObject(json, 'A discount tab');
    return new TabModel(
      optionalBoolean(map, 'visible'),
      optionalBoolean(map, 'showCategories'),
      optionalString(map, 'id'),
      optionalString(map, 'name'),
      optionalInteger(map, 'position'),
      optionalString(map, 'logoURL'),
      optionalString(map, 'iconStaticURL'),
      optionalString(map, 'iconAnimatedURL'),
    );
  }

  toJson(): JsonObject {
    return {
      visible: this.visible,
      showCategories: this.showCategories,
      id: this.id,
      name: this.name,
      position: this.position,
      logoURL: this.logoURL,
      iconStaticURL: this.iconStaticURL,
      iconAnimatedURL: this.iconAnimatedURL,
    };
  }
  /**
   * The one list behind both equals and hashCode. A new field has to be added here too, or tabs
   * that differ only in it will count as equal.
   */
  private fields(): readonly unknown[] {
    return [
      this.visible,
      this.showCategories,
      this.id,
      this.name,
      this.position,
      this.logoURL,
      this.iconStaticURL,
      this.iconAnimatedURL,
    ];
  }

  equals(other: TabModel): boolean {
    return sameFields(this.fields(), other.fields());
  }

  get hashCode(): number {
    return hashOf(this.fields());
  }
}

/** One department of the coupon sub-tabs. */
export class DepartmentModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): DepartmentModel {
    const map = asJsonObject(json, 'A discount department');
    return new DepartmentModel(optionalString(map, 'id'), optionalString(map, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
  private fields(): readonly unknown[] {
    return [this.id, this.name];
  }

  equals(other: DepartmentModel): boolean {
    return sameFields(this.fields(), other.fields());
  }

  get hashCode(): number {
    return hashOf(this.fields());
  }
}

/**
 * Both members may be null, but the object itself has to be in the settings document.
 */
export class BundledCouponsModel {
  constructor(
    readonly infoTextIsHidden: boolean | null,
    readonly infoText: string | null,
  ) {}

  static fromJson(json: unknown): BundledCouponsModel {
    const map = asJsonObject(json, 'The bundled coupons settings');
    return new BundledCouponsModel(optionalBoolean(map, 'infoTextIsHidden'), optionalString(map, 'infoText'));
  }

  toJson(): JsonObject {
    return { infoTextIsHidden: this.infoTextIsHidden, infoText: this.infoText };
  }
  private fields(): readonly unknown[] {
    return [this.infoTextIsHidden, this.infoText];
  }

  equals(other: BundledCouponsModel): boolean {
    return sameFields(this.fields(), other.fields());
  }

  get hashCode(): number {
    return hashOf(this.fields());
  }
}

/**
 * Each value may be null, including the activation limit, so users of it must handle a document
 * that sets none.
 */
export class GeneralModel {
  constructor(
    readonly titleLogoHeaderUrl: string | null,
    readonly activationLimit: number | null,
    readonly surpriseLogoCoupon: string | null,
  ) {}

  static fromJson(json: unknown): GeneralModel {
    const map = asJsonObject(json, 'The general discount settings');
    return new GeneralModel(
      optionalString(map, 'titleLogoHeaderUrl'),
      optionalInteger(map, 'activationLimit'),
      optionalString(map, 'surpriseLogoCoupon'),
    );
  }

  toJson(): JsonObject {
    return {
      titleLogoHeaderUrl: this.titleLogoHeaderUrl,
      activationLimit: this.activationLimit,
      surpriseLogoCoupon: this.surpriseLogoCoupon,
    };
  }
  private fields(): readonly unknown[] {
    return [this.titleLogoHeaderUrl, this.activationLimit, this.surpriseLogoCoupon];
  }

  equals(other: GeneralModel): boolean {
    return sameFields(this.fields(), other.fields());
  }

  get hashCode(): number {
    return hashOf(this.fields());
  }
}

/** The "myDiscountApp" settings: every one of its four keys must be there for the document to be read. */
export class FireBaseDataResponseMyDiscountModel {
  constructor(
    readonly tabs: readonly TabModel[],
    readonly departments: readonly DepartmentModel[],
    readonly bundledCoupons: BundledCouponsModel,
    readonly general: GeneralModel,
  ) {}

  /**
   * The four keys are required, while the members inside their objects are optional. A missing key
   * therefore fails the read, and an empty "general" object gives a model of nulls.
   */
  static fromJson(json: unknown): FireBaseDataResponseMyDiscountModel {
    const map = asJsonObject(json, 'The discount settings');
    return new FireBaseDataResponseMyDiscountModel(
      requiredObjectList(map, 'tabs', (tab) => TabModel.fromJson(tab)),
      requiredObjectList(map, 'departments', (department) => DepartmentModel.fromJson(department)),
      BundledCouponsModel.fromJson(requiredObject(map, 'bundledCoupons')),
      GeneralModel.fromJson(requiredObject(map, 'general')),
    );
  }

  toJson(): JsonObject {
    return {
      tabs: this.tabs.map((tab) => tab.toJson()),
      departments: this.departments.map((department) => department.toJson()),
      bundledCoupons: this.bundledCoupons.toJson(),
      general: this.general.toJson(),
    };
  }
  /**
   * Serves only the hash here; equals below goes its own way because the nested models need their
   * own comparison.
   */
  private fields(): readonly unknown[] {
    return [this.tabs, this.departments, this.bundledCoupons, this.general];
  }

  /**
   * The lists must be the same instances, so a copied list with the same tabs makes the documents
   * differ. The nested models may be separate objects with equal values.
   */
  equals(other: FireBaseDataResponseMyDiscountModel): boolean {
    return (
      this.tabs === other.tabs &&
      this.departments === other.departments &&
      this.bundledCoupons.equals(other.bundledCoupons) &&
      this.general.equals(other.general)
    );
  }

  /**
   * Agrees with equals: lists are hashed by identity and nested models by their own hashCode, so
   * equal documents hash alike.
   */
  get hashCode(): number {
    return hashOf(this.fields());
  }
}
