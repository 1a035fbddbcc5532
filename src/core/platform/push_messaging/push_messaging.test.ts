/*
 * Runs pushMessageFromJson over a table of loosely typed inputs and compares the whole message
 * each time, so a row also pins the fields that must come out null or empty.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromJson } from './push_messaging';

describe('a push message from its JSON form', () => {
  // Any one of notification, android or apple being a map is enough for a block. So android { tag:
  // 't' } alone gives one with null title and body, while title 3 turns null beside a kept body
  // 'B'.
  it.each([
    ['nothing', null, { messageId: null, collapseKey: null, data: {}, notification: null }],
    [
      'members of another kind, read as absent',
      { messageId: 7, collapseKey: ['k'], data: 'texto', notification: 'Hola', android: 'x' },
      { messageId: null, collapseKey: null, data: {}, notification: null },
    ],
    [
      'an Android block without a notification',
      { messageId: 'm', data: { a: 1 }, android: { tag: 't' } },
      {
        messageId: 'm',
        collapseKey: null,
        data: { a: 1 },
        notification: { title: null, body: null, android: { tag: 't' }, apple: null },
      },
    ],
    [
      'a notification block with a number for a title',
      { notification: { title: 3, body: 'B' }, apple: { badge: 1 } },
      {
        messageId: null,
        collapseKey: null,
        data: {},
        notification: { title: null, body: 'B', android: null, apple: { badge: 1 } },
      },
    ],
  ])('%s', (_case, json, message) => {
    expect(pushMessageFromJson(json)).toEqual(message);
  });
});
