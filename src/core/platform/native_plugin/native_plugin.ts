import { Capacitor } from '@capacitor/core';

/** Where an adapter tells that its native plugin is missing or refused a call. */
export type PluginFailureReport = (error: unknown) => void;

/** A native plugin that cannot be used here: a browser, or a phone build without its native side. */
export class PluginUnavailableError extends Error {
  constructor(plugin: string, reason: string) {
    super(`The native plugin ${plugin} is unavailable: ${reason}`);
    this.name = 'PluginUnavailableError';
  }
}

/**
 * A plugin for the adapters, given only on a phone whose build holds its native side: a build that
 * lacks it fails each call with "not implemented". `name` is the name the package registers.
 */
export function nativePluginLoader<T>(name: string, load: () => Promise<T>): () => Promise<T> {
  return () => {
    if (!Capacitor.isNativePlatform()) return Promise.reject(new PluginUnavailableError(name, 'not a phone'));
    if (!Capacitor.isPluginAvailable(name)) {
      return Promise.reject(new PluginUnavailableError(name, 'not in this build'));
    }
    return load();
  };
}

/**
 * One native plugin as an adapter calls it: loaded once, and a missing plugin or a refused call
 * answers the caller's fallback. Only the first failure is reported: a plugin that is not there
 * fails at every call, and the callers never wait on it or see it throw.
 */
export class NativePlugin<T> {
  #plugin: Promise<T> | null = null;
  #reported = false;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly report: PluginFailureReport,
  ) {}

  async call<R>(action: (plugin: T) => Promise<R>, fallback: R): Promise<R> {
    try {
      this.#plugin ??= this.load();
      return await action(await this.#plugin);
    } catch (error) {
      this.failed(error);
      return fallback;
    }
  }

  /** A call that nobody waits for. */
  send(action: (plugin: T) => Promise<unknown>): void {
    void this.call(action, undefined);
  }

  private failed(error: unknown): void {
    if (this.#reported) return;
    this.#reported = true;
    try {
      this.report(error);
    } catch {
      // the report is best effort: it must not turn a missing plugin into a failure of the caller
    }
  }
}

/** For an SDK that no plugin brings to the phone build: told once, then silent. */
export function reportOnce(report: PluginFailureReport, error: () => unknown): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    try {
      report(error());
    } catch {
      // as above
    }
  };
}

/** The console, for failures that have nowhere better to go (crash reporting itself). */
export const reportOnConsole: PluginFailureReport = (error) => {
  console.warn(error);
};
