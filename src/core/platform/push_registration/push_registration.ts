/** Whether the customer lets the app show notifications. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** Who the device's push and marketing-cloud contact belong to. */
export interface PushContact {
  readonly mdmId: string;
  readonly customerId: string;
}

/** The push service and the marketing cloud's registration of this device. */
export abstract class PushRegistration {
  abstract notificationStatus(): Promise<PushAuthorizationStatus>;
  /** Ties the device to the signed-in customer (or to nobody when `contact` is null). */
  abstract refreshRegistration(contact: PushContact | null, granted: boolean): Promise<void>;
}
