/** The in-app messaging campaigns; no operations yet. */
export abstract class InAppMessagingCampaignRepository {}
