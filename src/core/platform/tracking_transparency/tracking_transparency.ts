/** What the platform answered to the request for cross-app tracking. */
export type TrackingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notNeeded';

/** The platform's tracking-transparency service: the prompt that asks leave to track across apps. */
export abstract class TrackingTransparency {
  abstract requestAuthorization(): Promise<TrackingAuthorization>;
}

/** Android and the web ask no such leave. */
export class NotNeededTrackingTransparency extends TrackingTransparency {
  requestAuthorization(): Promise<TrackingAuthorization> {
    return Promise.resolve('notNeeded');
  }
}
