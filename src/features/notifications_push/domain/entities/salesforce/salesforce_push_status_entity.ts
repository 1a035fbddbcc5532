import { defineEnum, type EnumValue } from '@/core/utils/enumeration';

/** Whether the marketing cloud can be reached: ready, no plugin on this platform, or failing. */
export const SalesforcePushAvailability = defineEnum('SalesforcePushAvailability', ['ready', 'disabled', 'failed']);
export type SalesforcePushAvailability = EnumValue<typeof SalesforcePushAvailability>;

export interface SalesforcePushStatusFields {
  readonly availability: SalesforcePushAvailability;
  readonly isPushEnabled: boolean;
  readonly systemToken: string;
  readonly deviceId: string;
  readonly contactKey: string;
}

/** What the marketing cloud holds of the device after a call: push on or off and the contact. */
export class SalesforcePushStatusEntity implements SalesforcePushStatusFields {
  readonly availability: SalesforcePushAvailability;
  readonly isPushEnabled: boolean;
  readonly systemToken: string;
  readonly deviceId: string;
  readonly contactKey: string;

  constructor(fields: SalesforcePushStatusFields) {
    this.availability = fields.availability;
    this.isPushEnabled = fields.isPushEnabled;
    this.systemToken = fields.systemToken;
    this.deviceId = fields.deviceId;
    this.contactKey = fields.contactKey;
  }

  /** The answer when the marketing cloud cannot be reached: push off, nothing known. */
  static unavailable(availability: SalesforcePushAvailability): SalesforcePushStatusEntity {
    return new SalesforcePushStatusEntity({
      availability,
      isPushEnabled: false,
      systemToken: '',
      deviceId: '',
      contactKey: '',
    });
  }
}
