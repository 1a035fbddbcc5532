/*
 * Renders the invitation dialog and opens it as an overlay route. Two paths lead to the same
 * permission check: the app resuming, and the settings call resolving with 'answeredInPlace'. That
 * check refreshes the controller and closes only on 'authorized', while the cancel button and the
 * close icon call `onClose` directly. The opener ties `onClose` to the route, which is what lets
 * its promise settle.
 */
import { useCallback, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppLifecycleState } from '@/core/platform/app_lifecycle/app_lifecycle';
import type { AppSettings } from '@/core/platform/app_settings/app_settings';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { ModalMessage } from '@/core/ui_system/modals/modal_message';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { useAppLifecycle } from '@/core/ui_system/scaffold/use_app_lifecycle';
import type { NotificationController } from '../controllers/notification_controller';

export const notificationModalTitle = '¡Activa tus notificaciones para personalizar tu experiencia!';

export interface NotificationModalWidgetProps {
  readonly notifications: NotificationController;
  readonly appSettings: AppSettings;
  readonly onClose: () => void;
}

/**
 * The invitation to switch notifications on: its button opens the app's page in the system
 * settings and leaves the dialog open; coming back with notifications authorized closes it.
 */
export function NotificationModalWidget({ notifications, appSettings, onClose }: NotificationModalWidgetProps) {
  // Set only on the authorized path, so the dialog renders nothing from then on, however long the
  // overlay takes to drop the route.
  const [closed, setClosed] = useState(false);

  const requestPermissions = useCallback(async () => {
    // The refresh has to finish before the status is read, otherwise the previous reading would
    // decide. A null, 'denied' or 'provisional' status leaves the dialog open.
    await notifications.refreshNotificationStatus();
    if (notifications.authorizationStatus !== 'authorized') return;
    setClosed(true);
    onClose();
  }, [notifications, onClose]);

  const onLifecycle = useCallback(
    (state: AppLifecycleState) => {
      // Other states, such as inactive, are ignored. The callback's result is not awaited, so a
      // failed refresh is reported here instead of being left unhandled.
      if (state === AppLifecycleState.resumed) requestPermissions().catch(reportUnexpected);
    },
    [requestPermissions],
  );
  useAppLifecycle(onLifecycle);

  if (closed) return null;
  return (
    <CenteredModal header={<CloseIconModal onClose={onClose} />}>
      <ModalMessage
        svgAsset={AssetNames.permissionNotification}
        title={notificationModalTitle}
        message="Mantente al tanto de las mejores ofertas y descuentos exclusivos que tenemos para ti."
        confirmText="Activar notificaciones"
        onConfirm={() => {
          // With 'leftTheApp' nothing more happens here, and the check waits for the resumed
          // event. The single catch covers both a settings page that fails to open and a failing
          // check.
          void appSettings
            .openAppSettings()
            // a browser asks in place: its answer is the customer coming back
            .then((visit) => (visit === 'answeredInPlace' ? requestPermissions() : undefined))
            .catch(reportUnexpected);
        }}
        showCancel
        cancelText="Omitir"
        onCancel={onClose}
        spacing={16}
        width={window.innerWidth}
        titleMaxLines={3}
        messageMaxLines={4}
        cancelBackgroundColor="var(--color-white)"
        cancelTextColor="var(--color-brand-green)"
      />
    </CenteredModal>
  );
}

/** Shows the invitation over the app; settles once it has closed. */
export async function showNotificationModalWidget(
  notifications: NotificationController,
  appSettings: AppSettings,
): Promise<void> {
  // The route closes without a value, so the caller learns that the dialog ended but not whether
  // notifications were authorized.
  await overlayController.open<null>(
    'dialog',
    (route) => (
      <NotificationModalWidget
        notifications={notifications}
        appSettings={appSettings}
        onClose={() => {
          route.close();
        }}
      />
    ),
    { label: notificationModalTitle },
  );
}
