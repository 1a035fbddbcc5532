import { ChangeNotifier } from '@/core/state/change_notifier';
import type { InAppMessagingCampaignUsecase } from '@/features/in_app_messaging_campaign/domain/use_cases/in_app_messaging_campaign_usecase';

/** The campaigns' controller; no state and no operations yet. */
export class InAppMessagingCampaignController extends ChangeNotifier {
  constructor(readonly usecase: InAppMessagingCampaignUsecase) {
    super();
  }
}
