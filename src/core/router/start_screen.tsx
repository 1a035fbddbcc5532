import { Configuration } from '@/config/configuration';

/** The start location's page until the splash sequence takes it over: the brand's start screen. */
export function StartScreen() {
  return (
    <main className="app-start-screen" data-testid="app-root">
      <h1 className="app-start-screen__brand">{Configuration.config.brandName}</h1>
    </main>
  );
}
