import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * Keeps the app running after a view fails to render: the failure is reported through the
 * React root's error hook, and the customer can carry on. Each page has one, so that a failing
 * page leaves the others (and the way back to them) in place; "Continuar" draws it again.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="app-error-fallback" data-testid="app-error-fallback">
        <p>Algo salió mal. Te sugerimos intentarlo nuevamente.</p>
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false });
          }}
        >
          Continuar
        </button>
      </div>
    );
  }
}
