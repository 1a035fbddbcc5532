import { splashTokens } from '@/features/splash/tokens';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import type { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { guest, startUp } from '@/features/splash/test/splash_fixtures';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import type { SplashSequence } from '../controllers/splash_sequence';
import { SplashStartUp } from '../controllers/splash_start_up';
import { SplashPage, StartupLoading } from './splash_page';

beforeEach(() => {
  setUpSandboxProcess();
});
afterEach(() => {
  Configuration.resetForTests();
});

const splashState = (query: Record<string, string> = {}): RouteMatchState => ({
  location: '/',
  path: '/',
  name: 'splash',
  pathParameters: {},
  queryParameters: query,
  extra: null,
  pageKey: 'p0',
});

/** The page over a given start-up run; records the deep link each visit asked for. */
function renderSplash(sequence: SplashSequence, query: Record<string, string> = {}) {
  const deeplinks: string[] = [];
  // The subclass gets an empty object for its dependencies because the overridden createSequence
  // never touches them.
  const controllers = new AppControllers([
    appController(
      splashTokens.SplashStartUp,
      () =>
        new (class extends SplashStartUp {
          override createSequence(_controllers: unknown, deeplink: string) {
            deeplinks.push(deeplink);
            return sequence;
          }
        })({} as never),
    ),
  ]);
  // In development, strict mode runs the effect, its clean-up and the effect again: start,
  // unmount, start. The second start marks the sequence as mounted again and returns early because
  // the run is still going.
  render(
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <SplashPage state={splashState(query)} />
      </AppControllersProvider>
    </StrictMode>,
  );
  return deeplinks;
}

describe('SplashPage', () => {
  it('plays the loading animation while the start-up runs it once, with the link of "/"', async () => {
    // Holds the resolver of the pending token request, which keeps the run paused until the test
    // lets it go on.
    const session: { ready: ((token: TokenSessionEntity) => void) | null } = { ready: null };
    const run = startUp({
      token: () =>
        new Promise((resolve) => {
          session.ready = resolve;
        }),
    });
    const deeplinks = renderSplash(run.sequence, { deeplink: 'https://tienda.example/frutas' });
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    // The token is asked for only after registrations, trace and notifications, all asynchronous,
    // so the resolver is not there right after rendering.
    await expect.poll(() => session.ready).not.toBeNull();
    session.ready?.(guest);
    await run.finished();
    // strict mode may build the run twice; only one is started
    expect(new Set(deeplinks)).toEqual(new Set(['https://tienda.example/frutas']));
    expect(run.steps.filter((step) => step === 'registrations')).toHaveLength(1);
    expect(screen.getByTestId('startup-loading')).toBeInTheDocument();
  });

  it('shows the failure message on the brand background with a retry that runs the start-up again', async () => {
    // Looked up at each token request: the first run is rejected, the retry gets the guest
    // session.
    let fail = true;
    const run = startUp({
      token: () =>
        fail
          ? Promise.reject(
              new CustomException(new Error('offline'), '02-14C', 'Tuvimos un problema refrescando la sesión.'),
            )
          : Promise.resolve(guest),
    });
    renderSplash(run.sequence);
    expect(await screen.findByRole('alert')).toHaveTextContent('Tuvimos un problema refrescando la sesión.');
    expect(screen.getByRole('alert')).toHaveClass('app-start-screen');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    // The progress bar returns as soon as the retry clears the message, well before the run ends,
    // so the navigation has to be polled for.
    await expect.poll(() => run.steps.includes('go /lobby')).toBe(true);
  });

  it('draws the same loading screen as the page does before any script runs', () => {
    const page = new DOMParser().parseFromString(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), 'text/html');
    const root = page.getElementById('root');
    const blank = document.createTreeWalker(root ?? page, NodeFilter.SHOW_TEXT);
    const whitespace: Node[] = [];
    // Collected first and removed afterwards: removing the node the walker stands on would cut the
    // walk short.
    while (blank.nextNode()) if (blank.currentNode.textContent?.trim() === '') whitespace.push(blank.currentNode);
    for (const node of whitespace) node.parentNode?.removeChild(node);
    const { container } = render(<StartupLoading />);
    // Compares serialized markup, so the order of the attributes counts too. A page without a root
    // element gives undefined and fails here.
    expect(root?.innerHTML).toBe(container.innerHTML);
  });
});
