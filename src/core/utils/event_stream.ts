/** A stream of values and error events: each `listen` opens its own subscription and returns its cancel. */
export interface EventStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** The first event of a new subscription: its value, or its error as a rejection. */
export function firstEvent<T>(stream: EventStream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const progress = { done: false };
    let cancel: (() => void) | null = null;
    const finish = (settle: () => void) => {
      if (progress.done) return;
      progress.done = true;
      settle();
      // null while listen() has not returned yet (a value that arrives at once): cancelled below
      cancel?.();
    };
    cancel = stream.listen(
      (value) => {
        finish(() => {
          resolve(value);
        });
      },
      (error: unknown) => {
        finish(() => {
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      },
    );
    if (progress.done) cancel();
  });
}
