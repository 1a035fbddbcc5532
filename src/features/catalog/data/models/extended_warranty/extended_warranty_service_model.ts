/*
 * Turns the extended-warranty settings JSON into a tree of read-only objects and back again.
 * Reading starts at ExtendedWarrantyServiceModel, which hands each nested object down to the class
 * that holds it, and writing walks the same tree. Missing texts stay null, while a missing benefit
 * list becomes an empty one, so an absent "benefits" is written back as [].
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

export class BenefitExtendedWarrantyServiceModel {
  constructor(readonly title: string | null) {}

  /**
   * Takes unknown because the elements of "benefits" arrive unchecked; asJsonObject narrows the
   * element before its title is read.
   */
  static fromJson(value: unknown): BenefitExtendedWarrantyServiceModel {
    return new BenefitExtendedWarrantyServiceModel(optionalString(asJsonObject(value, 'a benefit'), 'title'));
  }

  toJson(): JsonObject {
    return { title: this.title };
  }
}

/** The texts of the sheet that explains the warranty. */
export class MoreAboutExtendedWarrantyServiceModel {
  constructor(
    readonly benefits: readonly BenefitExtendedWarrantyServiceModel[],
    readonly listTitle: string | null,
    readonly detail: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): MoreAboutExtendedWarrantyServiceModel {
    return new MoreAboutExtendedWarrantyServiceModel(
      (optionalList(json, 'benefits') ?? []).map((benefit) => BenefitExtendedWarrantyServiceModel.fromJson(benefit)),
      optionalString(json, 'listTitle'),
      optionalString(json, 'detail'),
      optionalString(json, 'name'),
    );
  }

  toJson(): JsonObject {
    return {
      benefits: this.benefits.map((benefit) => benefit.toJson()),
      listTitle: this.listTitle,
      detail: this.detail,
      name: this.name,
    };
  }
}

/** The "extendedWarranty" settings document. */
export class ExtendedWarrantyServiceModel {
  constructor(
    readonly isVisible: boolean | null,
    readonly moreAbout: MoreAboutExtendedWarrantyServiceModel | null,
    readonly redirect: RedirectCmsServiceModel | null,
  ) {}

  static fromJson(json: JsonObject): ExtendedWarrantyServiceModel {
    // The nested objects are fetched first so that null can be passed on as null; their own
    // fromJson methods are called with an object.
    const moreAbout = optionalObject(json, 'moreAbout');
    const redirect = optionalObject(json, 'redirect');
    return new ExtendedWarrantyServiceModel(
      optionalBoolean(json, 'isVisible'),
      moreAbout === null ? null : MoreAboutExtendedWarrantyServiceModel.fromJson(moreAbout),
      redirect === null ? null : RedirectCmsServiceModel.fromJson(redirect),
    );
  }

  toJson(): JsonObject {
    // For a null part ?. gives undefined and ?? turns it into null, which keeps the key:
    // JSON.stringify drops undefined properties but writes null ones.
    return {
      isVisible: this.isVisible,
      moreAbout: this.moreAbout?.toJson() ?? null,
      redirect: this.redirect?.toJson() ?? null,
    };
  }
}
