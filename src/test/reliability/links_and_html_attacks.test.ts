/*
 * Runs a shared list of hostile links through three functions that turn a link into an address or
 * an app location, and a list of hostile HTML through the sanitizer. Each case judges the output,
 * counts it in the shared `figures` through `tally`, and only then asserts. The link suite sets up
 * the sandbox process first, while the HTML suite calls the sanitizer directly. The totals are
 * printed once, after both suites.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { topLevelRedirect } from '@/core/router/redirect_engine';
import { defaultNavigationGateServices } from '@/core/router/navigation_gates';
import { getPathRedirectFromConfiguration } from '@/core/router/target_locations';
import { webViewAddress } from '@/core/ui_system/webview/web_view_app';
import { sanitizeHtml } from '@/core/utils/html_sanitizer';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { executableParts, hostileLinks, isAppPath, xssCorpus } from './hostile_inputs';

// Hostile links and HTML through every place that turns them into something the app opens or
// draws. A link may only become an app path or an http(s) address; HTML may keep nothing that
// runs, styles or links.

const figures = { tried: 0, executed: 0 };

afterAll(() => {
  console.log(`Link and HTML attacks: ${String(figures.tried)} tried, ${String(figures.executed)} executed`);
});

/**
 * Called before the assertion, because a failing `expect` throws and the harmful case would
 * otherwise be missing from the printed totals.
 */
function tally(harmful: boolean): void {
  figures.tried += 1;
  if (harmful) figures.executed += 1;
}

function isWebAddress(address: string): boolean {
  const { protocol } = new URL(address);
  return protocol === 'https:' || protocol === 'http:';
}

describe('hostile links', () => {
  setUpSandboxProcess();

  it.each(hostileLinks.map((link) => [link.slice(0, 60), link] as const))(
    'the web view loads only an http(s) address for %j',
    (_, link) => {
      const address = webViewAddress(link);
      // A null address counts as harmless, since nothing is left to load.
      const harmful = address !== null && !isWebAddress(address);
      tally(harmful);
      expect(harmful).toBe(false);
    },
  );

  it.each(hostileLinks.map((link) => [link.slice(0, 60), link] as const))(
    'the router sends %j nowhere but an app path',
    (_, link) => {
      const location = topLevelRedirect(link, null, {
        ...defaultNavigationGateServices,
        // Placed after the spread so that it wins over the default service; routing a hostile link
        // then saves no campaign data.
        saveUtmFromQuery: () => undefined,
      });
      const harmful = location !== null && !isAppPath(location);
      tally(harmful);
      expect(harmful).toBe(false);
    },
  );

  const targetTypes = ['pdp', 'category', 'brand', 'collection', 'landingApp', 'webview', 'functionality', 'search'];
  it.each(targetTypes)(
    'a CMS or notification target of type %s with a hostile value opens an app path or nothing',
    (type) => {
      // All links of one type share a test, so the first harmful one ends the loop and the rest
      // are neither tried nor counted. Passing `value` as the message shows which link failed.
      for (const value of hostileLinks) {
        const location = getPathRedirectFromConfiguration(new RedirectCmsEntity({ type, value }));
        const harmful = location !== null && !isAppPath(location);
        tally(harmful);
        expect(harmful, value).toBe(false);
      }
    },
  );
});

describe('hostile HTML', () => {
  it.each(xssCorpus.map((html) => [html.slice(0, 70), html] as const))(
    'keeps nothing that runs from %j',
    { timeout: 30_000 },
    (_, html) => {
      const parts = executableParts(sanitizeHtml(html));
      tally(parts.length > 0);
      // Comparing the list itself, not its length, makes a failure print the parts that survived.
      // `tally` still counts one case however many there are.
      expect(parts).toEqual([]);
    },
  );
});
