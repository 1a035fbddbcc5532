import type { PushMap, PushMessage } from '@/core/platform/push_messaging/push_messaging';

/** A message as one flat map: its data, a nested "notification" over it, and the message's own ids. */
export type MessagePayload = Record<string, unknown>;

function isMap(value: unknown): value is PushMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A payload's text: anything but a text reads as the empty text. */
export function asString(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first candidate with text, the empty text when none has any. */
export function firstNonEmpty(candidates: readonly string[]): string {
  return candidates.find((candidate) => candidate.trim() !== '') ?? '';
}

/**
 * The data map with a nested "notification" entry laid over it: a map as it is, a text when it
 * decodes as a JSON map (a text that does not is left out).
 */
export function resolveMessagePayload(data: PushMap): MessagePayload {
  const payload: MessagePayload = { ...data };
  const nested = data.notification;
  if (isMap(nested)) return Object.assign(payload, nested);
  if (typeof nested === 'string' && nested !== '') {
    try {
      const decoded: unknown = JSON.parse(nested);
      if (isMap(decoded)) Object.assign(payload, decoded);
    } catch {
      // a nested text that is not JSON stays out of the payload
    }
  }
  return payload;
}

function addIfPresent(payload: MessagePayload, key: string, value: string | null | undefined): void {
  if (key in payload || value === null || value === undefined || value.trim() === '') return;
  payload[key] = value;
}

/** The message payload: the resolved data, the message's tag and ids, and its platform blocks as maps. */
export function buildMessagePayload(message: PushMessage): MessagePayload {
  const payload = resolveMessagePayload(message.data);
  const android = message.notification?.android ?? null;
  const tag = android?.tag;
  addIfPresent(payload, 'tag', typeof tag === 'string' ? tag : null);
  addIfPresent(payload, 'collapseKey', message.collapseKey);
  addIfPresent(payload, 'messageId', message.messageId);
  if (isMap(android)) payload.androidNotification = { ...android };
  const apple = message.notification?.apple ?? null;
  if (isMap(apple)) payload.appleNotification = { ...apple };
  return payload;
}

/** What a notification shows: its title, the subtitle and the body, each possibly empty. */
export interface DisplayFields {
  readonly title: string;
  readonly subtitle: string;
  readonly body: string;
}

export function displayFields(message: PushMessage, payload: MessagePayload): DisplayFields {
  const of = (...keys: string[]) => keys.map((key) => asString(payload[key]));
  const subtitle = firstNonEmpty(of('subtitle', 'subTitle', 'notification_subtitle'));
  // the service's own block is taken as it came
  const title = firstNonEmpty([
    message.notification?.title ?? '',
    ...of('title', 'notification_title', 'titulo', 'alert', 'nameToShow'),
  ]);
  const body = firstNonEmpty([
    message.notification?.body ?? '',
    ...of('alert', 'body', 'message', 'notification_body', 'mensaje'),
    subtitle,
  ]);
  return { title, subtitle, body };
}

/** The subtitle above the body, when it says something the body does not. */
export function visibleBody({ subtitle, body }: DisplayFields): string {
  if (subtitle === '' || subtitle === body) return body;
  return body === '' ? subtitle : `${subtitle}\n${body}`;
}

/** A message of the marketing cloud: its data's "_sid" is "SFMC". */
export function isSalesforceMessage(data: PushMap): boolean {
  return asString(data._sid).toUpperCase() === 'SFMC';
}

const silentSounds: ReadonlySet<string> = new Set(['', 'none', 'silent']);

/** Every other sender's messages sound; the marketing cloud's unless their "sound" says silence. */
export function shouldPlaySound(data: PushMap): boolean {
  if (!isSalesforceMessage(data)) return true;
  return !silentSounds.has(asString(data.sound).toLowerCase());
}

/** The 32-bit hash of a text, as the platform's string hash computes it. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const int32Range = 2 ** 31;

/**
 * The notification's id: the hash of the message id, else the current time folded into a signed
 * 32-bit integer, which is all the notification service takes.
 */
export function notificationId(messageId: string | null, nowMs: number): number {
  if (messageId !== null && messageId !== '') return stringHash(messageId);
  return Math.trunc(nowMs) % int32Range;
}
