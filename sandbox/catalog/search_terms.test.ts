// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { searchServicePath } from './catalog_routes';
import { maxSuggestions } from './search_terms';

let sandbox: ReturnType<typeof createSandboxApp>;
let bearer: string;

// One app and one token serve the whole file, as these tests do nothing but read.
beforeAll(() => {
  sandbox = createSandboxApp();
  bearer = sandbox.state.tokens.issueGuest().identity.value;
});

/**
 * Without signedIn the authorization header is left out altogether, which is how the 401 case is
 * reached.
 */
async function get(path: string, signedIn = true) {
  const res = await sandbox.app.request(path, { headers: signedIn ? { authorization: `Bearer ${bearer}` } : {} });
  return { status: res.status, body: (await res.json()) as { data: string[] | null } };
}

describe('the search service term lists', () => {
  // LÉCH loses its accent and case in normalizeText, so it finds the same first entry as lech.
  // Checking the first entry tests the ranking too: names that start with the text come before
  // brands and later words.
  it.each([
    ['lech', 'leche entera 1100 ml'],
    ['LÉCH', 'leche entera 1100 ml'],
    ['lechesan', 'lechesan'],
    ['arequipe', 'arequipe de leche 250 g'],
  ])('suggestions for %j start with %j', async (query, first) => {
    const { status, body } = await get(`${searchServicePath}/search_suggestions?query=${encodeURIComponent(query)}`);
    expect(status).toBe(200);
    expect(body.data?.[0]).toBe(first);
  });

  it('answers more suggestions than the app lists, each once, and none for a blank text', async () => {
    // A single letter matches enough labels to reach the cap, so the length is exactly
    // maxSuggestions.
    const a = (await get(`${searchServicePath}/search_suggestions?query=a`)).body.data ?? [];
    expect(a).toHaveLength(maxSuggestions);
    expect(new Set(a).size).toBe(a.length);
    // A blank query normalises to nothing and gets an empty list, whereas a missing one gets a
    // 400.
    expect((await get(`${searchServicePath}/search_suggestions?query=%20`)).body.data).toEqual([]);
  });

  it('needs a query, and a session', async () => {
    expect((await get(`${searchServicePath}/search_suggestions`)).status).toBe(400);
    expect((await get(`${searchServicePath}/top_searches`, false)).status).toBe(401);
    expect((await get(`${searchServicePath}/top_searches`)).body.data?.length).toBeGreaterThan(10);
  });
});
