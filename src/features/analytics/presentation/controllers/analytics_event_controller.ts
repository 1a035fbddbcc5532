import { guarded, guardedAsync } from '@/core/error/guarded';
import { CheckoutAnalyticsEvents } from './checkout_analytics_events';

export const sendMdmIdKey = 'send_mdm_id';

/**
 * The one entry through which features report e-commerce events. Every operation is
 * fire-and-forget: it never throws or rejects into its caller; a failure is reported non-fatal.
 * The events come in groups, one file each, below this class; here are the user's own.
 */
export class AnalyticsEventController extends CheckoutAnalyticsEvents {
  /** Sets the user id once per sign-in and clears it once per sign-out; resolves when done. */
  setUserIdEvent(isLoggedIn: boolean, { id = '' }: { id?: string } = {}): Promise<void> {
    return guardedAsync(async () => {
      if (id.trim().toLowerCase() === 'null') return;
      const sent = await this.deps.getStandardTextUseCase.call(sendMdmIdKey);
      if (isLoggedIn && id !== '' && sent !== 'true') {
        this.send(this.deps.analyticsSetUserIdUseCase.call(id));
        await this.deps.saveStandardTextUseCase.call('true', sendMdmIdKey);
      } else if (!isLoggedIn && sent === 'true') {
        this.send(this.deps.analyticsSetUserIdUseCase.call(null));
        await this.deps.saveStandardTextUseCase.call('false', sendMdmIdKey);
      }
    });
  }

  eventProfile(timestamp: string, isExpress: boolean): void {
    guarded(() => {
      this.send(
        this.deps.sendAnalyticsEventUseCase.call({
          name: 'profile',
          parameters: this.analyticsParametersBuilder.profileParameters(timestamp, isExpress),
        }),
      );
    });
  }
}
