import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { storedTexts } from './stored_texts';

interface IssuedToken {
  value: string;
  kind: string;
  source: string;
  loggedIn: boolean;
  expiresAt: number;
}

/** Every guest identity the page receives, and every server-clock call it makes. */
function watch(page: Page) {
  const identities: string[] = [];
  const clockCalls: { bearer: string | null; status: number }[] = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (url.endsWith('/getAppidentitytoken') && response.ok()) {
      const body = (await response.json()) as { data: { iaccess_token: string } };
      identities.push(body.data.iaccess_token);
    }
    if (url.endsWith('/localdatetime')) {
      clockCalls.push({
        bearer: (await response.request().allHeaders()).authorization ?? null,
        status: response.status(),
      });
    }
  });
  return { identities, clockCalls };
}

async function issuedTokens(page: Page): Promise<IssuedToken[]> {
  const response = await page.request.get('/_sandbox/tokens');
  return ((await response.json()) as { tokens: IssuedToken[] }).tokens;
}

test('the session starts as a guest, is kept encrypted across reloads and renews after it expires', async ({
  page,
}) => {
  const { identities, clockCalls } = watch(page);

  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => identities.length).toBe(1);
  const [guestToken = ''] = identities;
  const issued = (await issuedTokens(page)).find((t) => t.value === guestToken);
  expect(issued).toMatchObject({ kind: 'identity', source: 'guest', loggedIn: false });

  // stored, but never in the clear
  await expect.poll(async () => (await storedTexts(page)).text).toContain('token_session');
  const stored = await storedTexts(page);
  expect(stored.databases).toContain('secrets_store.db');
  expect(stored.text).not.toContain(guestToken);

  // a reload resumes the stored session instead of asking for a new identity
  await page.reload();
  // the start screen, or the home it has handed over to
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await page.goto('/__diagnostics');
  await expect(page.getByTestId('diagnostics-panel')).toBeVisible();
  const ask = page.getByRole('button', { name: 'Consultar hora del servidor' });
  await ask.click();
  await expect(page.getByTestId('diagnostics-answer')).toHaveText(/"data":"\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}"/);
  expect(identities).toEqual([guestToken]);
  // every start measures the server clock for the home landing (leaving the page deletes the measured
  // difference, as a phone does when the app goes to the background): the first start, the reload, the
  // diagnostics page's start, then the page's own question; all with the one guest token. The
  // listener reads each call's headers after its answer has arrived.
  await expect
    .poll(() => clockCalls)
    .toEqual(Array.from({ length: 4 }, () => ({ bearer: `Bearer ${guestToken}`, status: 200 })));

  // once the gateway ends the token, the next call renews the session and is sent again
  await page.request.post('/_sandbox/tokens/expire', { data: { token: guestToken } });
  await ask.click();
  await expect.poll(() => clockCalls.length).toBe(6);
  await expect(page.getByTestId('diagnostics-answer')).toHaveText(/"data":"\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}"/);
  // the listener reads each identity's body after its answer has arrived
  await expect.poll(() => identities.length).toBe(2);
  const renewedToken = identities[1] ?? '';
  expect(clockCalls.slice(4)).toEqual([
    { bearer: `Bearer ${guestToken}`, status: 401 },
    { bearer: `Bearer ${renewedToken}`, status: 200 },
  ]);
  await expect.poll(async () => (await storedTexts(page)).text).not.toContain(guestToken);
  expect((await storedTexts(page)).text).not.toContain(renewedToken);
});
