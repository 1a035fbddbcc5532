import { Configuration } from '../../config/configuration';

/** The root location until the route table takes over: the brand's start screen. */
export function AppRouterPlaceholder() {
  return (
    <main className="app-start-screen" data-testid="app-root">
      <h1 className="app-start-screen__brand">{Configuration.config.brandName}</h1>
    </main>
  );
}
