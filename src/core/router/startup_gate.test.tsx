/*
 * Drives StartupGate through its loading, success and error states with a fake session repository
 * behind the real use case. Each test registers that use case in the service locator before
 * rendering, because the gate's effect looks it up as soon as it runs. The mock handed back by the
 * helper lets a test swap the answer between passes and count the requests. The last test compares
 * the loading markup with the static index.html.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { AuthenticationRepository } from '@/features/authentication/domain/repositories/authentication_repository';
import { GetSessionTokenUseCase } from '@/features/authentication/domain/use_cases/get_session_token_use_case';
import { sl } from '../di/service_locator';
import { CustomException } from '../error/custom_exception';
import { StartScreen } from './start_screen';
import { StartupGate, StartupLoading, useStartUp } from './startup_gate';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';

const guest = TokenSessionEntity.fromAppIdentityTokenModel({
  iAccessToken: 'guest',
  iExpiresIn: 60,
  accessToken: null,
  refreshToken: null,
  expiresIn: null,
});

/**
 * The mocks have no behaviour of their own; registerSessionToken gives one to getSessionToken, the
 * only method these tests set up.
 */
class FakeRepository extends AuthenticationRepository {
  getSessionToken = vi.fn<() => Promise<TokenSessionEntity>>();
  refreshAppToken = vi.fn<(refreshToken: string, vtexTokenValue: string) => Promise<TokenSessionEntity>>();
  getAppIdentityMiddlewareToken = vi.fn<() => Promise<TokenSessionEntity>>();
}

/**
 * Returns the mock itself, so a test can change the answer after registration without registering
 * again.
 */
function registerSessionToken(getSessionToken: () => Promise<TokenSessionEntity>) {
  const repository = new FakeRepository();
  repository.getSessionToken.mockImplementation(getSessionToken);
  sl.registerSingleton(GetSessionTokenUseCase, new GetSessionTokenUseCase(repository));
  return repository.getSessionToken;
}

beforeEach(() => {
  setUpSandboxProcess();
});
afterEach(() => {
  Configuration.resetForTests();
});

function Gated() {
  return (
    // the feature registrations need the whole app; this test is about the start screen
    <StartupGate registerFeatures={() => undefined}>
      <StartScreen />
    </StartupGate>
  );
}

describe('StartupGate', () => {
  it('shows the start screen while it gets the session, once, then the root with the session current', async () => {
    // Holds the promise's resolve function, which keeps the session pending until the test has
    // checked the loading screen.
    let finish: (token: TokenSessionEntity) => void = () => undefined;
    const getSessionToken = registerSessionToken(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    // StrictMode runs effects twice on mount in development. The second start() finds the state at
    // loading and returns, which the single call counted at the end proves.
    render(
      <StrictMode>
        <Gated />
      </StrictMode>,
    );
    expect(await screen.findByTestId('startup-loading')).toHaveClass('app-start-screen');
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    expect(screen.queryByTestId('app-root')).toBeNull();
    finish(guest);
    expect(await screen.findByTestId('app-root')).toHaveTextContent('Pravela');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Compares by identity: the gate stores the very object the repository resolved.
    expect(Configuration.token).toBe(guest);
    expect(getSessionToken).toHaveBeenCalledTimes(1);
  });

  // The rejection is a CustomException because the step turns only that class into an error
  // screen; another error would be thrown on and leave the loading screen up.
  it('shows the failure message with a retry that starts the step again', async () => {
    const getSessionToken = registerSessionToken(() =>
      Promise.reject(new CustomException(new Error('offline'), '02-14C', 'Tuvimos un problema refrescando la sesión.')),
    );
    render(<Gated />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Tuvimos un problema refrescando la sesión.');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The answer must change before the click, since retry() asks for the session at once. The
    // total of two calls is the failed pass plus this one.
    getSessionToken.mockImplementation(() => Promise.resolve(guest));
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('app-root')).toBeInTheDocument();
    expect(getSessionToken).toHaveBeenCalledTimes(2);
  });

  it('runs again after a sign-out with the page kept on screen: registrations and a new session', async () => {
    const second = TokenSessionEntity.fromAppIdentityTokenModel({
      iAccessToken: 'guest-2',
      iExpiresIn: 60,
      accessToken: null,
      refreshToken: null,
      expiresIn: null,
    });
    const getSessionToken = registerSessionToken(() => Promise.resolve(guest));
    const registrations = vi.fn();
    // Carries runAgain out of the component, as the hook can only be called while rendering below
    // the gate.
    const seen: { runAgain: () => Promise<void> } = { runAgain: () => Promise.resolve() };
    function Page() {
      const startUp = useStartUp();
      useEffect(() => {
        seen.runAgain = () => startUp.runAgain();
      }, [startUp]);
      return <StartScreen />;
    }
    render(
      <StartupGate registerFeatures={registrations}>
        <Page />
      </StartupGate>,
    );
    const page = await screen.findByTestId('app-root');
    getSessionToken.mockImplementation(() => Promise.resolve(second));
    // Not awaited yet, so the next check sees the pass midway. From the success state runAgain
    // leaves the state alone while it works, and the gate keeps drawing its children.
    const again = seen.runAgain();
    // no loading screen in between: the page stays the same element
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    await again;
    // The same DOM node proves that the page was never unmounted; finding an equal one would also
    // pass after a remount.
    expect(screen.getByTestId('app-root')).toBe(page);
    // One call from the first pass and one from runAgain.
    expect(registrations).toHaveBeenCalledTimes(2);
    expect(Configuration.token).toBe(second);
  });

  it('draws the same loading screen as the page does before any script runs', () => {
    const page = new DOMParser().parseFromString(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), 'text/html');
    const root = page.getElementById('root');
    const blank = document.createTreeWalker(root ?? page, NodeFilter.SHOW_TEXT);
    const whitespace: Node[] = [];
    // Indentation in index.html makes text nodes that React's output lacks. They are collected
    // first and removed afterwards, because removing the walker's current node would cut the walk
    // short.
    while (blank.nextNode()) if (blank.currentNode.textContent?.trim() === '') whitespace.push(blank.currentNode);
    for (const node of whitespace) node.parentNode?.removeChild(node);
    const { container } = render(<StartupLoading />);
    // If index.html had no root element the left side would be undefined and the comparison would
    // fail, so a missing root cannot pass unnoticed.
    expect(root?.innerHTML).toBe(container.innerHTML);
  });
});
