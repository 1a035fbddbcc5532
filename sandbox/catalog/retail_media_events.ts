// Checks a retail-media events body the way the auction service would, so that a malformed
// impression, click or purchase from the app is refused instead of recorded as if it were sound.
import { isJsonObject, type JsonObject } from '../json_body';

/**
 * These are the top-level keys a body may use. EventKind derives from the list, so a kind added
 * here also reaches the parser, which checks anything but purchases with checkShown.
 */
export const eventKinds = ['impressions', 'clicks', 'purchases'] as const;
export type EventKind = (typeof eventKinds)[number];

export interface RetailMediaEvents {
  kind: EventKind;
  body: JsonObject;
  count: number;
}

/** Wall-clock time with the store's fixed offset, as every event carries it. */
const occurredAtPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-05:00$/;

/**
 * A text of blanks alone still passes; just the empty string and other types fail.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Number.isInteger also refuses NaN, the infinities and fractions: with min 1, both 0 and 1.5
 * fail.
 */
function isCount(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Returns the first problem found, or null when there is none. The path in "at", such as
 * clicks[0], prefixes the message so the sender can find the event.
 */
function checkCommon(event: JsonObject, at: string): string | null {
  if (!isText(event.id)) return `${at}.id must be a non-empty text`;
  // The offset is part of the pattern, so 2026-05-01T08:00:00Z is refused although it is a valid
  // time.
  if (typeof event.occurredAt !== 'string' || !occurredAtPattern.test(event.occurredAt)) {
    return `${at}.occurredAt must read yyyy-MM-ddTHH:mm:ss-05:00`;
  }
  if (!isText(event.opaqueUserId)) return `${at}.opaqueUserId must be a non-empty text`;
  return null;
}

function checkShown(event: JsonObject, at: string): string | null {
  const common = checkCommon(event, at);
  if (common !== null) return common;
  const placement = event.placement;
  if (!isJsonObject(placement)) return `${at}.placement must be an object`;
  for (const field of ['position', 'page', 'pageSize'] as const) {
    if (!isCount(placement[field], 1)) return `${at}.placement.${field} must be a positive integer`;
  }
  if (!isText(placement.path)) return `${at}.placement.path must be a non-empty text`;
  // Leaving the key out is fine, but a key that is present with null or an empty text is refused.
  if ('resolvedBidId' in event && !isText(event.resolvedBidId)) {
    return `${at}.resolvedBidId must be a non-empty text when present`;
  }
  const entity = event.entity;
  if (!isJsonObject(entity) || !isText(entity.id) || entity.type !== 'product') {
    return `${at}.entity must be {"id": text, "type": "product"}`;
  }
  return null;
}

function checkPurchase(event: JsonObject, at: string): string | null {
  const common = checkCommon(event, at);
  if (common !== null) return common;
  if (!isText(event.deviceType)) return `${at}.deviceType must be a non-empty text`;
  if (!isText(event.channel)) return `${at}.channel must be a non-empty text`;
  if (!Array.isArray(event.items)) return `${at}.items must be a list`;
  // An empty items list passes, as the loop then has nothing to check.
  for (const [index, item] of (event.items as unknown[]).entries()) {
    const here = `${at}.items[${index}]`;
    if (!isJsonObject(item)) return `${here} must be an object`;
    if (typeof item.productId !== 'string' || typeof item.vendorId !== 'string') {
      return `${here}.productId and vendorId must be texts`;
    }
    // Zero is allowed here, unlike in the placement fields, so an item with unit price 0 is
    // accepted.
    if (!isCount(item.quantity, 0) || !isCount(item.unitPrice, 0)) {
      return `${here}.quantity and unitPrice must be whole numbers`;
    }
  }
  return null;
}

/** The events of a body, or the reason it is refused. */
export function parseRetailMediaEvents(body: unknown): RetailMediaEvents | string {
  if (!isJsonObject(body)) return 'the body must be an object';
  const keys = Object.keys(body);
  const kind = eventKinds.find((k) => keys.includes(k));
  // With one key in all and a kind among the keys, that key is the kind; {clicks, note} fails on
  // the count.
  if (kind === undefined || keys.length !== 1) return `the body must hold exactly one of ${eventKinds.join(', ')}`;
  const events = body[kind];
  if (!Array.isArray(events) || events.length === 0) return `${kind} must be a non-empty list`;
  for (const [index, event] of (events as unknown[]).entries()) {
    const at = `${kind}[${index}]`;
    if (!isJsonObject(event)) return `${at} must be an object`;
    // Impressions and clicks share one shape. The first bad event refuses the whole body, so no
    // part of a batch gets through.
    const problem = kind === 'purchases' ? checkPurchase(event, at) : checkShown(event, at);
    if (problem !== null) return problem;
  }
  return { kind, body, count: events.length };
}
