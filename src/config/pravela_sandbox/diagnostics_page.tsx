/*
 * Draws two independent checks: one asks the server's time through the shared API client and
 * prints the raw answer or the failure, the other shows the session and signs out. The first keeps
 * its progress in one outcome value that moves from idle to loading and then to an answer or an
 * error. The second reads the session from app-level controllers and keeps only a busy mark.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { isHttpError } from '@/core/network/http_client';
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { useController } from '@/core/state/app_controllers_provider';
import { useSignOut } from '@/core/utils/sing_out_context';
import { Configuration } from '../configuration';

/**
 * Text exists only on an answer or an error, so a former answer can never show beside a new error.
 */
type Outcome =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'answer'; text: string } | { kind: 'error'; text: string };

/** Sandbox-only checks of the gateway client, drawn below the app root at "/__diagnostics". */
export function DiagnosticsPage() {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });

  const askServerTime = async () => {
    // Set before the request: it clears the last result and disables the button, which keeps a
    // second click from starting a parallel request.
    setOutcome({ kind: 'loading' });
    try {
      // The client and the endpoint are looked up inside the try, so a failure to get either also
      // ends as an error outcome instead of leaving the panel loading.
      const response = await sl.get(coreTokens.ApiClientMiddleware).get(Configuration.config.endpoints.localDateTime);
      setOutcome({ kind: 'answer', text: JSON.stringify(response.data) });
    } catch (error) {
      setOutcome({ kind: 'error', text: describeFailure(error) });
    }
  };

  return (
    <section data-testid="diagnostics-panel" style={{ padding: 24 }}>
      <h2>Diagnóstico</h2>
      <button
        type="button"
        data-testid="diagnostics-server-time"
        disabled={outcome.kind === 'loading'}
        onClick={() => {
          void askServerTime();
        }}
      >
        Consultar hora del servidor
      </button>
      {outcome.kind === 'answer' ? <pre data-testid="diagnostics-answer">{outcome.text}</pre> : null}
      {outcome.kind === 'error' ? (
        <pre role="alert" data-testid="diagnostics-error">
          {outcome.text}
        </pre>
      ) : null}
      <SignOutControl />
    </section>
  );
}

/** The same sign-out as the account page's confirmation starts. */
function SignOutControl() {
  const signOut = useSignOut();
  const tokens = useController(authenticationTokens.GetAppTokensController);
  const [busy, setBusy] = useState(false);
  const profile = useController(authenticationTokens.ProfileUserController);
  const signedIn = tokens.isLoggedIn;
  // the start-up does not load the profile yet: the greeting asks for it
  useEffect(() => {
    // Asks only when someone is signed in and no profile is held; until it arrives the greeting
    // has no name.
    if (signedIn && profile.profile === null) void profile.getProfileController();
  }, [signedIn, profile]);
  return (
    <div style={{ marginTop: 24 }}>
      <p data-testid="diagnostics-session">{signedIn ? `Hola, ${profile.profile?.firstName ?? ''}` : 'Invitado'}</p>
      <button
        type="button"
        data-testid="diagnostics-sign-out"
        disabled={busy || !signedIn}
        onClick={() => {
          setBusy(true);
          // The mark is cleared on success and on failure alike. After a successful sign-out the
          // button stays disabled through signedIn instead.
          void signOut().finally(() => {
            setBusy(false);
          });
        }}
      >
        Cerrar sesión
      </button>
    </div>
  );
}

/**
 * Puts any thrown value on one line. What is not an HTTP error gives its message, or its string
 * form if it is no Error at all.
 */
function describeFailure(error: unknown): string {
  if (!isHttpError(error)) return error instanceof Error ? error.message : String(error);
  const status = error.response?.status;
  const cause = error.cause;
  // Added only when the HTTP error was caused by a CustomException. A 401 with such a cause reads
  // "HTTP 401: message (renovación: code message)"; without a response the line starts with "sin
  // respuesta".
  const renewal = cause instanceof CustomException ? ` (renovación: ${cause.code} ${cause.message})` : '';
  return `${status === undefined ? 'sin respuesta' : `HTTP ${String(status)}`}: ${error.message}${renewal}`;
}
