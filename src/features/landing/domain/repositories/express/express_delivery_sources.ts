/** What express availability needs of the stored delivery choice. */
export interface StoredDeliveryChoice {
  /** "residential" for a home address, "search" for a store pick-up. */
  readonly addressType: string;
}

/** The delivery choice kept on the device, read when an availability stream starts. */
export abstract class StoredDeliveryChoiceSource {
  /** null when no choice is stored. */
  abstract getStoredDeliveryChoice(): Promise<StoredDeliveryChoice | null>;
}

/** The express segment token of the current session segments. */
export abstract class ExpressSegmentTokenSource {
  /** null when the segments carry none; fails while no segments have been set yet. */
  abstract expressSegmentToken(): string | null;
}
