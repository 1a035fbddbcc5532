/*
 * Stands in for a push service that is not loaded yet: each method awaits the one shared loader
 * and then forwards its call and arguments. Nothing here catches an error, so a load that rejects
 * also rejects the call that awaited it.
 */
import { loadedOnce } from '../loaded_once';
import {
  PushMessaging,
  type BackgroundMessageHandler,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
  type Unsubscribe,
} from './push_messaging';

/** A push service whose code loads at its first call, off the entry's critical path. */
export class LazyPushMessaging extends PushMessaging {
  private readonly service: () => Promise<PushMessaging>;

  constructor(load: () => Promise<PushMessaging>) {
    super();
    this.service = loadedOnce(load);
  }

  async notificationStatus(): Promise<PushAuthorizationStatus> {
    return (await this.service()).notificationStatus();
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return (await this.service()).requestPermission();
  }

  async getToken(): Promise<string | null> {
    return (await this.service()).getToken();
  }

  /**
   * The listener is attached only once the service has loaded, so await this before counting on
   * messages or on the returned function.
   */
  async onMessage(listener: PushMessageListener): Promise<Unsubscribe> {
    return (await this.service()).onMessage(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<Unsubscribe> {
    return (await this.service()).onMessageOpenedApp(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.service()).getInitialMessage();
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    // The inner await gets the service, the outer one waits until it has taken the handler.
    await (await this.service()).setBackgroundMessageHandler(handler);
  }
}
