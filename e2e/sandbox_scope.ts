import { test as base } from '@playwright/test';
import { sandboxScopeHeader } from '../sandbox/sandbox_scopes';

export { expect } from '@playwright/test';

/**
 * The journeys' `test`: each journey runs in a sandbox scope of its own, named in the scope header
 * of every request its browser and its `request` send, so that what it changes (demo customers,
 * address books, orders, the clock, express, settings and faults) the journeys beside it never
 * see; the scope starts afresh when the journey ends. A journey that must share the unscoped state
 * says so with `test.use({ sandboxScope: null })`.
 */
export const test = base.extend<{ sandboxScope: string | null }>({
  sandboxScope: [
    async ({ playwright, baseURL }, provide, testInfo) => {
      const scope = `journey-${testInfo.testId}-${String(testInfo.retry)}`;
      await provide(scope);
      const sandbox = await playwright.request.newContext({ baseURL });
      await sandbox.post('/_sandbox/reset', { data: { scope } });
      await sandbox.dispose();
    },
    { option: true },
  ],
  extraHTTPHeaders: async ({ extraHTTPHeaders, sandboxScope }, provide) => {
    await provide(
      sandboxScope === null ? extraHTTPHeaders : { ...extraHTTPHeaders, [sandboxScopeHeader]: sandboxScope },
    );
  },
});
