import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Configuration } from '@/config/configuration';
import { GetSessionTokenUseCase } from '@/features/authentication/domain/use_cases/get_session_token_use_case';
import { sl } from '../di/service_locator';
import { ControllerState } from '../entities/controller_state';
import { CustomException } from '../error/custom_exception';
import { ChangeNotifier } from '../state/change_notifier';
import { useListenable } from '../state/use_listenable';

/**
 * The start-up steps until the splash sequence owns them: the feature registrations, the session
 * (stored, refreshed or a new guest identity), then the loads that need it, such as both carts.
 */
export class SessionTokenStep extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  errorMessage: string | null = null;

  constructor(
    private readonly registerFeatures: () => void,
    private readonly afterSession: () => Promise<void> = () => Promise.resolve(),
    private readonly beforeSession: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
  }

  /** Runs the step once; a second call while it runs or after it succeeded does nothing. */
  start(): void {
    if (this.state !== ControllerState.initial) return;
    void this.run();
  }

  retry(): void {
    if (this.state !== ControllerState.error) return;
    void this.run();
  }

  /**
   * The next pass after a sign-out: the same steps register again what was removed and get the
   * new session, while the app stays on screen. A failure shows as at the first pass.
   */
  async runAgain(): Promise<void> {
    if (this.state === ControllerState.loading) return;
    await this.run(this.state === ControllerState.success);
  }

  private async run(onScreen = false): Promise<void> {
    if (!onScreen) {
      this.state = ControllerState.loading;
      this.errorMessage = null;
      this.notifyListeners();
    }
    try {
      this.registerFeatures();
      await this.beforeSession();
      Configuration.token = await sl.get(GetSessionTokenUseCase).call();
      await this.afterSession();
    } catch (error) {
      // only the app's own failures have a message for the customer; anything else is a bug
      // that the error hook reports while the start screen stays
      if (!(error instanceof CustomException)) throw error;
      this.state = ControllerState.error;
      this.errorMessage = error.message;
      this.notifyListeners();
      return;
    }
    this.state = ControllerState.success;
    this.notifyListeners();
  }
}

/**
 * The start screen's loading animation, in CSS only, so that the page's first frame (index.html,
 * before any script) shows the same markup; it plays until the first page or the start-up error.
 */
export function StartupLoading() {
  return (
    <main className="app-start-screen" aria-busy="true" data-testid="startup-loading">
      <div className="app-start-screen__loading" role="progressbar" aria-label="Cargando">
        <span />
        <span />
        <span />
      </div>
    </main>
  );
}

const StartUpContext = createContext<SessionTokenStep | null>(null);

/** The start-up's steps, for a sign-out that must run them again. */
export function useStartUp(): Pick<SessionTokenStep, 'runAgain'> {
  const step = useContext(StartUpContext);
  if (step === null) throw new Error('The start-up runs only inside the StartupGate');
  return step;
}

/**
 * Runs the start-up's session step before anything below it renders: while it runs the brand
 * green shows with the loading animation; a failure shows its message with a retry.
 */
export function StartupGate({
  children,
  registerFeatures,
  afterSession,
  beforeSession,
}: {
  children: ReactNode;
  registerFeatures: () => void;
  afterSession?: () => Promise<void>;
  /** Runs right after the registrations, before the session. */
  beforeSession?: () => Promise<void>;
}) {
  const [step] = useState(() => new SessionTokenStep(registerFeatures, afterSession, beforeSession));
  useListenable(step);
  useEffect(() => {
    step.start();
  }, [step]);

  if (step.state === ControllerState.error) {
    return (
      <main className="app-start-screen" role="alert" data-testid="startup-error">
        <p>{step.errorMessage}</p>
        <button
          type="button"
          onClick={() => {
            step.retry();
          }}
        >
          Reintentar
        </button>
      </main>
    );
  }
  if (step.state !== ControllerState.success) {
    return <StartupLoading />;
  }
  return <StartUpContext value={step}>{children}</StartUpContext>;
}
