/** Tells whether the device has a connection, whatever its kind, and when that changes. */
export abstract class Connectivity {
  abstract isConnected(): Promise<boolean>;

  /** Returns the function that stops the listening. */
  abstract addListener(listener: (connected: boolean) => void): () => void;
}

/** A connectivity the tests switch by hand. */
export class MemoryConnectivity extends Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {
    super();
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  addListener(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
