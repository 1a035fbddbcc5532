import type { BrowserHistory, HistoryEntryState } from './browser_history';

type HistoryOperation =
  | { readonly kind: 'push' | 'replace'; readonly location: string; readonly state: HistoryEntryState }
  | { readonly kind: 'back'; readonly delta: number };

/**
 * Writes the router's moves into the browser history in the order they were made. The browser
 * answers a move back later, with its popstate; a write issued meanwhile would land on the entry
 * being left, so writes wait until the move has arrived.
 */
export class HistoryWriter {
  private readonly queue: HistoryOperation[] = [];
  private awaitingMove = false;
  private flushing = false;

  constructor(private readonly history: BrowserHistory) {}

  push(location: string, state: HistoryEntryState): void {
    this.enqueue({ kind: 'push', location, state });
  }

  replace(location: string, state: HistoryEntryState): void {
    this.enqueue({ kind: 'replace', location, state });
  }

  back(delta: number): void {
    if (delta > 0) this.enqueue({ kind: 'back', delta });
  }

  /** Called for every history move: true when it is the answer to a move back of ours. */
  takeOwnMove(): boolean {
    if (!this.awaitingMove) return false;
    this.awaitingMove = false;
    this.flush();
    return true;
  }

  private enqueue(operation: HistoryOperation): void {
    this.queue.push(operation);
    this.flush();
  }

  private flush(): void {
    // a history that answers a move at once calls back into here; the outer loop goes on
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (!this.awaitingMove) {
        const operation = this.queue.shift();
        if (operation === undefined) break;
        if (operation.kind === 'back') {
          this.awaitingMove = true;
          this.history.back(operation.delta);
        } else if (operation.kind === 'push') {
          this.history.push(operation.location, operation.state);
        } else {
          this.history.replace(operation.location, operation.state);
        }
      }
    } finally {
      this.flushing = false;
    }
  }
}
