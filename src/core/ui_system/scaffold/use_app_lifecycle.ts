import { coreTokens } from '@/core/tokens';
import { useEffect } from 'react';
import { sl } from '@/core/di/service_locator';
import type { AppLifecycle, AppLifecycleListener } from '@/core/platform/app_lifecycle/app_lifecycle';
import { BrowserAppLifecycle } from '@/core/platform/app_lifecycle/browser_app_lifecycle';

let browserLifecycle: AppLifecycle | null = null;

/** The registered lifecycle port, or the page's own visibility where none is registered. */
export function resolveAppLifecycle(): AppLifecycle {
  if (sl.isRegistered(coreTokens.AppLifecycle)) return sl.get(coreTokens.AppLifecycle);
  return (browserLifecycle ??= new BrowserAppLifecycle(document));
}

/** Listens to the app's lifecycle while the calling component is mounted. Pass a stable listener. */
export function useAppLifecycle(listener: AppLifecycleListener): void {
  useEffect(() => resolveAppLifecycle().addListener(listener), [listener]);
}
