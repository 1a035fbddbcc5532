import {
  asJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalString,
  requiredObject,
  requiredObjectList,
  type JsonObject,
} from '@/core/models/json_reader';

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
}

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
}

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
}

/** The "myDiscountApp" settings: every one of its four keys must be there for the document to be read. */
export class FireBaseDataResponseMyDiscountModel {
  constructor(
    readonly tabs: readonly TabModel[],
    readonly departments: readonly DepartmentModel[],
    readonly bundledCoupons: BundledCouponsModel,
    readonly general: GeneralModel,
  ) {}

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
}
