/*
 * Drives SandboxLocalNotifications through a real DOM, finding its cards by role as a user would.
 * One scenario follows the shade from absent, through three notifications under two ids, to empty
 * again, while a mock recorder collects what was reported.
 */
import { screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import type { LocalNotificationRequest } from './local_notifications';
import { SandboxLocalNotifications } from './sandbox_local_notifications';

function notification(id: number, title: string, body: string): LocalNotificationRequest {
  // The payload carries the id, so the taps received tell which card was pressed.
  return {
    id,
    title,
    body,
    payload: JSON.stringify({ id }),
    android: {
      smallIcon: '@drawable/ic_notification',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      importance: 'default',
      priority: 'high',
      playSound: true,
      bigText: body,
      contentTitle: title,
      summaryText: null,
      subText: null,
    },
  };
}

afterEach(() => {
  // The shade appends its region to the document's body, which outlives a test.
  document.body.innerHTML = '';
});

describe('the sandbox’s notification shade', () => {
  it('shows each notification as a button whose press is the tap, one per id, and goes when empty', async () => {
    const recorder = { record: vi.fn<(kind: string, body: { type: string }) => void>() };
    const shade = new SandboxLocalNotifications(recorder as unknown as SandboxRecorder, document);
    const taps: (string | null)[] = [];
    await shade.initialize({
      androidSmallIcon: 'x',
      onTap: (payload) => taps.push(payload),
      onBackgroundResponse: () => Promise.resolve(),
    });
    // Initializing draws nothing; the region is created by the first notification shown.
    expect(screen.queryByRole('region', { name: 'Notificaciones' })).toBeNull();

    await shade.show(notification(1, 'Leche', 'Primera'));
    await shade.show(notification(2, 'Pan', 'Otra'));
    // the same id takes the first one's place
    await shade.show(notification(1, 'Leche', 'Segunda'));
    const region = screen.getByRole('region', { name: 'Notificaciones' });
    // New cards go on top, so Pan stands above Leche, and the replacement keeps Leche's lower
    // place. The text runs title and body together because they are adjacent elements with no
    // space between.
    expect(
      within(region)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['PanOtra', 'LecheSegunda']);

    await userEvent.click(within(region).getByRole('button', { name: /Leche/ }));
    await userEvent.click(within(region).getByRole('button', { name: /Pan/ }));
    expect(taps).toEqual(['{"id":1}', '{"id":2}']);
    expect(screen.queryByRole('region', { name: 'Notificaciones' })).toBeNull();
    // Three are shown although only two cards were ever up together: a replacement is recorded as
    // well.
    expect(recorder.record.mock.calls.map(([kind, body]) => [kind, body.type])).toEqual([
      ['push', 'shown'],
      ['push', 'shown'],
      ['push', 'shown'],
      ['push', 'tapped'],
      ['push', 'tapped'],
    ]);
  });
});
