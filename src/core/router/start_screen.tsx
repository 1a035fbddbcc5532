import { useEffect } from 'react';
import { Configuration } from '@/config/configuration';
import { AppRouter } from './app_router';
import { ListRoutes } from './list_routes';

/** How long the brand shows before the home opens. */
export const startScreenHoldMs = 1500;

/**
 * The start location's page until the splash sequence takes it over: the brand's start screen,
 * then the home landing in its place. A start that carries a deep link stays for the sequence
 * that opens it.
 */
export function StartScreen() {
  useEffect(() => {
    if (new URL(window.location.href).searchParams.has('deeplink')) return;
    const timer = setTimeout(() => {
      AppRouter.stack?.go(ListRoutes.lobby.location);
    }, startScreenHoldMs);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return (
    <main className="app-start-screen" data-testid="app-root">
      <h1 className="app-start-screen__brand">{Configuration.config.brandName}</h1>
    </main>
  );
}
