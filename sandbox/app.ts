import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { Hono } from 'hono';
import { FaultStore, faultMiddleware, faultRoutes } from './fault_store';
import { notFound } from './json_body';
import { RecordStore, defaultRecordLimit, recordRoutes } from './record_store';
import { SettingsStore, loadSettingsSeed, settingsControlRoutes, settingsRoutes } from './settings_store';

export interface SandboxOptions {
  /** Folder holding settings/<collection>/<document>.json. */
  dataDir?: string;
  recordLimit?: number;
  now?: () => Date;
}

export interface SandboxState {
  settings: SettingsStore;
  records: RecordStore;
  faults: FaultStore;
  /** Back to the seed: records, overrides and faults are dropped. */
  reset: () => void;
}

export const defaultDataDir = fileURLToPath(new URL('./data', import.meta.url));

export function createSandboxApp(options: SandboxOptions = {}): { app: Hono; state: SandboxState } {
  const settings = new SettingsStore(loadSettingsSeed(join(options.dataDir ?? defaultDataDir, 'settings')));
  const records = new RecordStore(options.recordLimit ?? defaultRecordLimit, options.now);
  const faults = new FaultStore();
  const state: SandboxState = {
    settings,
    records,
    faults,
    reset: () => {
      settings.reset();
      records.reset();
      faults.reset();
    },
  };

  const app = new Hono();
  app.use(faultMiddleware(faults));
  app.get('/_sandbox/health', (c) => c.text('ok'));
  app.post('/_sandbox/reset', (c) => {
    state.reset();
    return c.json({ reset: true });
  });
  app.route('/', settingsRoutes(settings));
  app.route('/', settingsControlRoutes(settings));
  app.route('/', recordRoutes(records));
  app.route('/', faultRoutes(faults));
  app.notFound((c) => notFound(c));
  app.onError((error, c) => {
    console.error(error);
    return c.json({ error: 'internal' }, 500);
  });
  return { app, state };
}
