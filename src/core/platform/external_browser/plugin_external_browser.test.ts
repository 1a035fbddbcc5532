/*
 * Checks the order in which an address is handed on: browser plugin, then launcher plugin, then
 * the fallback tab. Each test picks which loaders succeed through setUp, launches the address, and
 * then looks at the spies, the report and the recording tab to see which step took it. The next
 * step runs only when the one before gave no answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginUnavailableError } from '../native_plugin/native_plugin';
import { ExternalBrowser } from './external_browser';
import { PluginExternalBrowser, type AppLauncherCalls, type BrowserCalls } from './plugin_external_browser';

const url = 'https://www.pravela.example/blog/recetas';
/**
 * Rejects as a loader does where its plugin is absent; a promise that never resolves to a value
 * fits both loader types.
 */
const missing = () => Promise.reject(new PluginUnavailableError('Browser', 'not a phone'));

class RecordingTab extends ExternalBrowser {
  readonly opened: string[] = [];
  launch(address: string): Promise<boolean> {
    this.opened.push(address);
    return Promise.resolve(true);
  }
}

/**
 * Null for a loader means that plugin is missing.
 */
function setUp(browser: (() => Promise<BrowserCalls>) | null, launcher: (() => Promise<AppLauncherCalls>) | null) {
  const report = vi.fn();
  const tab = new RecordingTab();
  const external = new PluginExternalBrowser({
    loadBrowser: browser ?? missing,
    loadLauncher: launcher ?? missing,
    report,
    fallback: tab,
  });
  return { external, report, tab };
}

describe('PluginExternalBrowser', () => {
  it('opens the address in the browser plugin', async () => {
    const open = vi.fn(() => Promise.resolve());
    const openUrl = vi.fn(() => Promise.resolve({ completed: true }));
    const { external, tab } = setUp(
      () => Promise.resolve({ open }),
      () => Promise.resolve({ openUrl }),
    );
    expect(await external.launch(url)).toBe(true);
    expect(open).toHaveBeenCalledWith({ url });
    expect(openUrl).not.toHaveBeenCalled();
    expect(tab.opened).toEqual([]);
  });

  // A launcher's false is an answer and must come back as it is: only null moves on to the tab, so
  // the tab stays unused in both rows. The single report is for the browser's refusal.
  it.each([
    [true, true],
    [false, false],
  ])('falls back to the launcher when the browser refuses, answering its %s', async (completed, answer) => {
    const openUrl = vi.fn(() => Promise.resolve({ completed }));
    const { external, report, tab } = setUp(
      () => Promise.resolve({ open: () => Promise.reject(new Error('no browser app')) }),
      () => Promise.resolve({ openUrl }),
    );
    expect(await external.launch(url)).toBe(answer);
    expect(openUrl).toHaveBeenCalledWith({ url });
    expect(report).toHaveBeenCalledTimes(1);
    expect(tab.opened).toEqual([]);
  });

  it('opens a tab where neither plugin is, telling each once', async () => {
    const { external, report, tab } = setUp(null, null);
    expect(await external.launch(url)).toBe(true);
    expect(await external.launch(url)).toBe(true);
    expect(tab.opened).toEqual([url, url]);
    // Two launches with two missing plugins give 2 reports, not 4: one for each plugin, however
    // often it is tried.
    expect(report).toHaveBeenCalledTimes(2);
  });
});
