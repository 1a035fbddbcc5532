/*
 * Covers the wrapper that adapters call native plugins through, the loader that decides whether a
 * plugin can be used, and the report that is told once. Plugins and reports are plain fakes, and
 * Capacitor's platform checks are spied on, so a phone or a browser can be imitated without
 * either.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { NativePlugin, nativePluginLoader, PluginUnavailableError, reportOnce } from './native_plugin';

interface Echo {
  echo(value: string): Promise<string>;
}

describe('NativePlugin', () => {
  it('loads the package once and answers what the plugin answers', async () => {
    const echo: Echo = { echo: (value) => Promise.resolve(`eco ${value}`) };
    const load = vi.fn(() => Promise.resolve(echo));
    const plugin = new NativePlugin(load, vi.fn());
    expect(await plugin.call((p) => p.echo('a'), 'none')).toBe('eco a');
    expect(await plugin.call((p) => p.echo('b'), 'none')).toBe('eco b');
    // Two calls share one load because the wrapper keeps the promise of the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different stages: in the first the load itself rejects, in the second the
  // load succeeds and the plugin's method rejects. Both must end in the same fallback.
  it.each([
    ['a missing plugin', () => Promise.reject(new PluginUnavailableError('Echo', 'not a phone')), 'Echo'],
    ['a refused call', () => Promise.resolve<Echo>({ echo: () => Promise.reject(new Error('refused')) }), 'refused'],
  ])('answers the fallback for %s, reported once and never thrown', async (_case, load, reported) => {
    const report = vi.fn();
    const plugin = new NativePlugin(load, report);
    expect(await plugin.call((p) => p.echo('a'), 'none')).toBe('none');
    // `send` returns nothing to wait on; a rejection that escaped it would surface as unhandled.
    plugin.send((p) => p.echo('b'));
    expect(await plugin.call((p) => p.echo('c'), 'none')).toBe('none');
    // Three calls failed, yet the report ran for the first alone.
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0]?.[0])).toContain(reported);
  });

  it('keeps a failing report from reaching the caller', async () => {
    const plugin = new NativePlugin<Echo>(
      () => Promise.reject(new Error('gone')),
      () => {
        throw new Error('no reporter either');
      },
    );
    await expect(plugin.call((p) => p.echo('a'), 'none')).resolves.toBe('none');
  });
});

describe('nativePluginLoader', () => {
  // The browser row claims the plugin is available, which shows that the platform check refuses by
  // itself.
  it.each([
    ['a browser', false, true, 'not a phone'],
    ['a phone build without the plugin', true, false, 'not in this build'],
  ])('never gives the plugin in %s', async (_case, native, available, reason) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(available);
    const load = vi.fn(() => Promise.resolve({}));
    await expect(nativePluginLoader('Echo', load)()).rejects.toThrow(reason);
    // The package must not even be loaded when its plugin cannot be used.
    expect(load).not.toHaveBeenCalled();
  });

  it('gives it on a phone that has it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    await expect(nativePluginLoader('Echo', () => Promise.resolve('package'))()).resolves.toBe('package');
    expect(available).toHaveBeenCalledWith('Echo');
  });
});

describe('reportOnce', () => {
  it('tells the first time only', () => {
    const report = vi.fn();
    const tell = reportOnce(report, () => new PluginUnavailableError('Replay', 'no plugin'));
    tell();
    tell();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
