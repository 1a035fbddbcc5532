import { reportUnexpected } from '@/core/error/report_unexpected';
import { LandingPushPermission } from '@/features/landing/domain/repositories/landing_page_ports';
import type { NotificationController } from './notification_controller';

/** What opens the invitation; settles once it has closed. */
export type ShowNotificationInvitation = () => Promise<void>;

/**
 * The home's question at each of its starts: the status is read, a status still unknown is asked
 * of the customer in the background, and while notifications are off or never answered the
 * invitation shows. One invitation at a time: a second start while one is open waits for it.
 */
export class NotificationPermissionInvitation extends LandingPushPermission {
  private asking: Promise<void> | null = null;

  constructor(
    private readonly notifications: NotificationController,
    private readonly showInvitation: ShowNotificationInvitation,
  ) {
    super();
  }

  ask(): Promise<void> {
    this.asking ??= this.askOnce().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private async askOnce(): Promise<void> {
    try {
      await this.notifications.initialize();
    } catch (error) {
      // an unreadable status is asked of the customer below
      reportUnexpected(error);
    }
    const status = this.notifications.authorizationStatus;
    if (status === null) {
      this.notifications.requestPermission().catch(reportUnexpected);
      return;
    }
    if (status !== 'notDetermined' && status !== 'denied') return;
    try {
      await this.showInvitation();
    } catch (error) {
      // the home goes on without it
      reportUnexpected(error);
    }
  }
}
