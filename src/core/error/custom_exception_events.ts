import type { CustomException } from './custom_exception';

/** Returns true when it handled the failure (for instance by showing the error dialog). */
export type CustomExceptionListener = (exception: CustomException) => boolean;

/**
 * The app event through which a failure reaches the shell's error listener. While no shell is
 * mounted there is no listener, and nothing is dispatched.
 */
class CustomExceptionEvents {
  private readonly listeners = new Set<CustomExceptionListener>();

  listen(listener: CustomExceptionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispatch(exception: CustomException): boolean {
    let handled = false;
    for (const listener of [...this.listeners]) {
      try {
        if (listener(exception)) handled = true;
      } catch {
        // a failing listener must not turn one failure into two
      }
    }
    return handled;
  }
}

export const customExceptionEvents = new CustomExceptionEvents();
