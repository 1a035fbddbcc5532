/*
 * Exercises the invitation's ask with a stubbed controller and a dialog that stays open until the
 * test closes it. The status read decides the path: show the dialog, do nothing, or prompt the
 * customer when the read fails. Holding the dialog open lets the tests observe overlapping calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushAuthorizationStatus } from '@/core/platform/push_messaging/push_messaging';
import type { NotificationController } from './notification_controller';
import { NotificationPermissionInvitation } from './notification_permission_invitation';

function invitation(read: () => Promise<PushAuthorizationStatus | null>) {
  const notifications = {
    authorizationStatus: null as PushAuthorizationStatus | null,
    initialize: vi.fn(async () => {
      // The assignment follows the await, so a rejected read leaves the status null, the value
      // that makes ask prompt the customer.
      notifications.authorizationStatus = await read();
    }),
    requestPermission: vi.fn(() => Promise.resolve()),
  };
  // Does nothing until the dialog is shown, so the rows that expect no dialog can still call it.
  let close: () => void = () => undefined;
  const show = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  // The stub has just the three members that ask touches, hence the cast through unknown.
  const asker = new NotificationPermissionInvitation(notifications as unknown as NotificationController, show);
  return {
    asker,
    notifications,
    show,
    // Looks the variable up at call time; returning close directly would hand out the initial
    // empty function.
    close: () => {
      close();
    },
  };
}

describe('the home’s notification question', () => {
  it.each([
    ['notDetermined', 1],
    ['denied', 1],
    ['authorized', 0],
    ['provisional', 0],
  ] as const)('with the status %s shows the invitation %i times', async (status, shown) => {
    const { asker, show, close } = invitation(() => Promise.resolve(status));
    const asking = asker.ask();
    // The dialog opens after the awaited status read, not within the call to ask, so the check is
    // retried.
    await vi.waitFor(() => {
      expect(show).toHaveBeenCalledTimes(shown);
    });
    close();
    await asking;
  });

  it('waits for the invitation to close, and a second home start meanwhile shows no second one', async () => {
    const { asker, show, close } = invitation(() => Promise.resolve('denied'));
    let settled = false;
    const first = asker.ask().then(() => {
      settled = true;
    });
    // The first call is still pending, so this one gets the same promise and starts no read of its
    // own.
    const second = asker.ask();
    await vi.waitFor(() => {
      expect(show).toHaveBeenCalledTimes(1);
    });
    expect(settled).toBe(false);
    close();
    // The pending promise is cleared before it settles for its callers, so the ask that follows
    // starts afresh.
    await Promise.all([first, second]);
    // the next start asks again
    void asker.ask();
    await vi.waitFor(() => {
      expect(show).toHaveBeenCalledTimes(2);
    });
  });

  it('asks the customer in the background when the status cannot be read, and never fails the home', async () => {
    const { asker, notifications, show } = invitation(() => Promise.reject(new Error('service down')));
    // Resolves without waiting for the prompt: the read's error is reported and the permission
    // request is left running.
    await expect(asker.ask()).resolves.toBeUndefined();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });
});
