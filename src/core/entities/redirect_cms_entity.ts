import { RedirectCmsServiceModel } from '../models/redirect_cms_service_model';

/** The fields of a tapped notification that describe where it leads. */
export interface NotificationTargetFields {
  readonly nameToShow: string | null;
  readonly type: string | null;
  readonly value: string | null;
  readonly containsFood: boolean | null;
  readonly containsLicor: boolean | null;
  readonly loginRequired: boolean | null;
  readonly express: boolean | null;
}

export interface RedirectCmsFields extends NotificationTargetFields {
  readonly centerTitle: boolean | null;
  readonly isDeliveryMethodRequired: boolean;
  readonly isFromNotification: boolean;
  /** The items of a past order, for the repeat-order sheet. */
  readonly orderItems: readonly object[] | null;
  readonly analyticsSection: string | null;
  readonly analyticsName: string | null;
}

const empty: RedirectCmsFields = {
  nameToShow: null,
  type: null,
  value: null,
  containsFood: null,
  containsLicor: null,
  loginRequired: null,
  express: null,
  centerTitle: null,
  isDeliveryMethodRequired: true,
  isFromNotification: false,
  orderItems: null,
  analyticsSection: null,
  analyticsName: null,
};

/** Where a piece of content leads: a target type, a value and its flags. */
export class RedirectCmsEntity implements RedirectCmsFields {
  nameToShow: string | null;
  type: string | null;
  value: string | null;
  containsFood: boolean | null;
  containsLicor: boolean | null;
  loginRequired: boolean | null;
  express: boolean | null;
  centerTitle: boolean | null;
  isDeliveryMethodRequired: boolean;
  isFromNotification: boolean;
  orderItems: readonly object[] | null;
  analyticsSection: string | null;
  analyticsName: string | null;

  constructor(fields: Partial<RedirectCmsFields> = {}) {
    const all = { ...empty, ...fields };
    this.nameToShow = all.nameToShow;
    this.type = all.type;
    this.value = all.value;
    this.containsFood = all.containsFood;
    this.containsLicor = all.containsLicor;
    this.loginRequired = all.loginRequired;
    this.express = all.express;
    this.centerTitle = all.centerTitle;
    this.isDeliveryMethodRequired = all.isDeliveryMethodRequired;
    this.isFromNotification = all.isFromNotification;
    this.orderItems = all.orderItems;
    this.analyticsSection = all.analyticsSection;
    this.analyticsName = all.analyticsName;
  }

  static fromModel(model: RedirectCmsServiceModel | null): RedirectCmsEntity {
    if (!model) return new RedirectCmsEntity();
    return new RedirectCmsEntity(RedirectCmsEntity.targetFields(model));
  }

  static fromModelNotifications(notification: NotificationTargetFields): RedirectCmsEntity {
    return new RedirectCmsEntity(RedirectCmsEntity.targetFields(notification));
  }

  toModel(): RedirectCmsServiceModel {
    return new RedirectCmsServiceModel(
      this.nameToShow,
      this.type,
      this.value,
      this.containsFood,
      this.containsLicor,
      this.loginRequired,
      this.express,
    );
  }

  copyWith(changes: { nameToShow?: string | null; isDeliveryMethodRequired?: boolean } = {}): RedirectCmsEntity {
    return new RedirectCmsEntity({ ...this.fields(), ...changes });
  }

  private fields(): RedirectCmsFields {
    return {
      ...RedirectCmsEntity.targetFields(this),
      centerTitle: this.centerTitle,
      isDeliveryMethodRequired: this.isDeliveryMethodRequired,
      isFromNotification: this.isFromNotification,
      orderItems: this.orderItems,
      analyticsSection: this.analyticsSection,
      analyticsName: this.analyticsName,
    };
  }

  private static targetFields(source: NotificationTargetFields): NotificationTargetFields {
    return {
      nameToShow: source.nameToShow,
      type: source.type,
      value: source.value,
      containsFood: source.containsFood,
      containsLicor: source.containsLicor,
      loginRequired: source.loginRequired,
      express: source.express,
    };
  }
}
