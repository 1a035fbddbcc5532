import { RedirectCmsEntity, type NotificationTargetFields } from '@/core/entities/redirect_cms_entity';
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';

export interface ParkedNotificationSource extends NotificationTargetFields {
  readonly marketingData: MarketingDataOrderFormLocalEntity | null;
}

/** A tapped notification waiting for the start-up: where it leads and the campaign it credits. */
export class ParkedNotificationEntity {
  private constructor(
    /** Marked as coming from a notification. */
    readonly target: RedirectCmsEntity,
    readonly marketingData: MarketingDataOrderFormLocalEntity | null,
  ) {}

  /** Whether its campaign belongs to the express cart. */
  get isExpress(): boolean {
    return this.target.express === true;
  }

  static fromModel(model: ParkedNotificationSource): ParkedNotificationEntity {
    const target = RedirectCmsEntity.fromModelNotifications(model);
    target.isFromNotification = true;
    return new ParkedNotificationEntity(target, model.marketingData);
  }
}
