import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsSetup,
  type NotificationChannel,
  type NotificationLaunchDetails,
} from './local_notifications';

const regionStyle = [
  'position: fixed',
  'top: 0',
  'left: 0',
  'right: 0',
  'z-index: 2147483647',
  'display: flex',
  'flex-direction: column',
  'gap: 6px',
  'padding: 8px',
  'pointer-events: none',
].join(';');

const cardStyle = [
  'pointer-events: auto',
  'display: flex',
  'flex-direction: column',
  'align-items: flex-start',
  'gap: 2px',
  'width: 100%',
  'padding: 10px 12px',
  'border: 0',
  'border-radius: 12px',
  'background: #fff',
  'box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25)',
  'font: inherit',
  'text-align: left',
  'white-space: pre-line',
].join(';');

/**
 * The device's notification shade, played in the page: each shown notification is a button in a
 * region "Notificaciones" at the top, whose press is the tap (and takes it away, as a tapped
 * notification goes). Every one shown and tapped is recorded for the tests.
 */
export class SandboxLocalNotifications extends LocalNotifications {
  private setup: LocalNotificationsSetup | null = null;
  private region: HTMLElement | null = null;
  private readonly shown = new Map<number, HTMLButtonElement>();

  constructor(
    private readonly recorder: SandboxRecorder,
    private readonly document: Document,
  ) {
    super();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.recorder.record('push', { type: 'channel', id: channel.id, playSound: channel.playSound });
    return Promise.resolve();
  }

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    const card = this.document.createElement('button');
    card.type = 'button';
    card.setAttribute('style', cardStyle);
    card.dataset.testid = 'sandbox-notification';
    const title = this.document.createElement('strong');
    title.textContent = request.title;
    const body = this.document.createElement('span');
    body.textContent = request.body;
    card.append(title, body);
    card.addEventListener('click', () => {
      this.remove(request.id);
      this.recorder.record('push', { type: 'tapped', id: request.id });
      this.setup?.onTap(request.payload);
    });
    // a second notification with the same id takes the first one's place
    const earlier = this.shown.get(request.id);
    if (earlier === undefined) this.ensureRegion().prepend(card);
    else earlier.replaceWith(card);
    this.shown.set(request.id, card);
    const { android } = request;
    this.recorder.record('push', {
      type: 'shown',
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: android.channelId,
      playSound: android.playSound,
      summaryText: android.summaryText,
      subText: android.subText,
    });
    return Promise.resolve();
  }

  /** The page is never launched by a tap on one of these. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve(null);
  }

  private ensureRegion(): HTMLElement {
    if (this.region !== null) return this.region;
    const region = this.document.createElement('section');
    region.setAttribute('aria-label', 'Notificaciones');
    region.setAttribute('style', regionStyle);
    this.document.body.append(region);
    this.region = region;
    return region;
  }

  private remove(id: number): void {
    this.shown.get(id)?.remove();
    this.shown.delete(id);
    if (this.shown.size > 0 || this.region === null) return;
    // an empty shade covers nothing
    this.region.remove();
    this.region = null;
  }
}
