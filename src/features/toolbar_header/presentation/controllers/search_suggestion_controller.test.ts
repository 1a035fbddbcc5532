/*
 * Drives the search controller against a kit that is rebuilt before each test, covering recent
 * searches, most-searched terms and suggestions. Saves go through the controller, and the result
 * is compared both with its fields and with the JSON text found in the local store. Replies are
 * set by assigning to `kit.service`, where an `Error` stands for a failed request. `hold` and
 * `release` keep a load open, so that a test can change the typed term while the load is still
 * running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { lastSearchKey } from '@/features/toolbar_header/domain/use_cases/last_search_key';
import { searchKit, type SearchKit } from '@/features/toolbar_header/test/search_test_kit';

let kit: SearchKit;

beforeEach(async () => {
  kit = await searchKit();
});

/**
 * Reads the record from the store and not from the controller, so a list that changed only in
 * memory is noticed. A record that is not JSON makes this throw, so the damaged-record cases call
 * it only after a save.
 */
async function stored(): Promise<unknown> {
  const text = await kit.store.getDataFromLocal(lastSearchKey);
  return text === null ? null : JSON.parse(text);
}

/**
 * Counts from the moment of the call, which leaves out notifications of earlier saves. It returns
 * a function because a plain number would stay at the 0 it had on return.
 */
function countNotifications(): () => number {
  let count = 0;
  kit.controller.addListener(() => {
    count += 1;
  });
  return () => count;
}

const terms = (count: number) => Array.from({ length: count }, (_, i) => `término ${String(i + 1)}`);

describe('recent searches', () => {
  // In the last row `término 10` is newest after the ten saves; `nuevo` makes eleven, and the cut
  // drops the oldest, `término 1`. The rows before it show that terms compare exactly: case counts
  // and spaces are not trimmed.
  it.each([
    { saved: ['arroz', 'leche'], then: 'arroz', list: ['leche', 'arroz'] },
    { saved: ['arroz'], then: 'Arroz', list: ['Arroz', 'arroz'] },
    { saved: [], then: '  arroz ', list: ['  arroz '] },
    { saved: terms(10), then: 'nuevo', list: ['nuevo', ...terms(10).reverse().slice(0, 9)] },
  ])('saving "$then" after $saved keeps $list, newest first, in memory and stored', async ({ saved, then, list }) => {
    for (const term of saved) await kit.controller.saveLastSearch(term, false);
    await kit.controller.saveLastSearch(then, true);
    expect(kit.controller.lastSearch).toEqual(list);
    expect(await stored()).toEqual(list);
    // These two fields are set before the check for a listed term, so they hold in the first row
    // too, where the list itself does not change.
    expect(kit.controller.lastSearchWorld).toBe(then);
    expect(kit.controller.isSearchContextExpress).toBe(true);
  });

  it('a term already listed neither moves nor notifies', async () => {
    await kit.controller.saveLastSearch('leche', false);
    await kit.controller.saveLastSearch('arroz', false);
    const notifications = countNotifications();
    // The early return comes before the first notification. A new term would have notified twice,
    // once for loading and once for the outcome.
    await kit.controller.saveLastSearch('leche', false);
    expect(kit.controller.lastSearch).toEqual(['arroz', 'leche']);
    expect(notifications()).toBe(0);
  });

  it('quick saves that are not awaited apply in order', async () => {
    // Each call runs up to its first wait before the next one starts, so the lists passed on are
    // `pan`, then `café, pan`, then `huevos, café, pan`. Building the list after the wait would
    // let one save lose another's term.
    const saves = ['pan', 'café', 'huevos'].map((term) => kit.controller.saveLastSearch(term, false));
    await Promise.all(saves);
    expect(await stored()).toEqual(['huevos', 'café', 'pan']);
  });

  it('are read from the store once, and kept after a restart', async () => {
    await kit.controller.saveLastSearch('leche', false);
    const restarted = kit.restart();
    await restarted.getLastSearch();
    expect(restarted.lastSearch).toEqual(['leche']);
    expect(restarted.state).toBe(ControllerState.success);
    // with recent searches, the most-searched terms are never asked for
    expect(kit.service.requests).toEqual([]);
  });

  it('without any, the most-searched terms are loaded once and kept', async () => {
    kit.service.mostWanted = ['leche', 'huevos'];
    await kit.controller.getLastSearch();
    // This call stops at the guard, because most-searched terms are present and there are no
    // recent ones; a single request is therefore recorded.
    await kit.controller.getLastSearch();
    expect(kit.controller.searchMostWanted).toEqual(['leche', 'huevos']);
    expect(kit.service.requests).toEqual(['(más buscados)']);
    expect(kit.controller.state).toBe(ControllerState.success);
  });

  it('no record and no most-searched terms leave every list empty, with success', async () => {
    await kit.controller.getLastSearch();
    expect([kit.controller.lastSearch, kit.controller.searchMostWanted, kit.controller.searchSuggestions]).toEqual([
      [],
      [],
      [],
    ]);
    expect(kit.controller.state).toBe(ControllerState.success);
  });

  // One bad element discards the whole list: `["leche", 3]` reads as empty, not as `leche` alone.
  it.each(['{"leche": 1}', 'no es json', '["leche", 3]', '"leche"'])(
    'a damaged record %s reads as empty, is reported once, and the next save replaces it',
    async (damaged) => {
      await kit.store.saveDataInLocal(damaged, lastSearchKey);
      kit.service.mostWanted = [];
      await kit.controller.getLastSearch();
      // With both lists still empty the guard lets this call read the record again, yet only one
      // error is recorded.
      await kit.controller.getLastSearch();
      expect(kit.controller.lastSearch).toEqual([]);
      expect(kit.controller.state).toBe(ControllerState.success);
      expect(kit.crash.errors).toHaveLength(1);
      await kit.controller.saveLastSearch('leche', false);
      expect(await stored()).toEqual(['leche']);
    },
  );

  it('a failed most-searched load ends in the error state', async () => {
    // `getSearchMostWanted` catches the failure itself, and `getLastSearch` returns right after
    // it, so the error state is not overwritten with success.
    kit.service.mostWanted = new Error('offline');
    await kit.controller.getLastSearch();
    expect(kit.controller.state).toBe(ControllerState.error);
  });
});

describe('suggestions', () => {
  it('a failure keeps the previous suggestions and sets the error state', async () => {
    await kit.controller.getSearchSuggestions('leche');
    kit.service.suggestions = () => new Error('offline');
    await kit.controller.getSearchSuggestions('lechuga');
    // The list is assigned only once the request has succeeded, so the failed one leaves the
    // earlier result in place.
    expect(kit.controller.searchSuggestions).toEqual(['leche 1', 'leche 2']);
    expect(kit.controller.state).toBe(ControllerState.error);
  });

  it('text typed while a load runs is requested when it ends, so the list never lags the text', async () => {
    kit.service.hold();
    const load = kit.controller.getSearchSuggestions('le');
    expect(kit.controller.state).toBe(ControllerState.loading);
    // Typing only replaces `lastTerm`. `lech` is overwritten before the load ends, so it is never
    // requested.
    kit.controller.setTypedTerm('lech', false);
    kit.controller.setTypedTerm('leche', false);
    kit.service.release();
    // Lets the first load finish and issue its follow-up request, so that the second release has a
    // request to answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    kit.service.release();
    // The first promise also covers the follow-up, because the method awaits its own second call.
    await load;
    expect(kit.service.requests).toEqual(['le', 'leche']);
    expect(kit.controller.searchSuggestions).toEqual(['leche 1', 'leche 2']);
    expect(kit.controller.lastTerm).toBe('leche');
  });

  it('a term cleared while its load runs is not requested again', async () => {
    kit.service.hold();
    const load = kit.controller.getSearchSuggestions('le');
    // The cleared term differs from `le`, but the follow-up needs a term that is not blank.
    kit.controller.cleanSearchSuggestions();
    kit.service.release();
    await load;
    expect(kit.service.requests).toEqual(['le']);
    expect(kit.controller.lastTerm).toBe('');
  });

  it('clearing empties the suggestions and the current search but keeps the lists', async () => {
    kit.service.mostWanted = ['leche'];
    // Has to run before the save: once there is a recent search, `getLastSearch` no longer asks
    // for the most-searched terms.
    await kit.controller.getLastSearch();
    await kit.controller.saveLastSearch('arroz', true);
    await kit.controller.getSearchSuggestions('pan');
    kit.controller.cleanSearchSuggestions();
    expect(kit.controller).toMatchObject({
      searchSuggestions: [],
      lastTerm: '',
      lastSearchWorld: '',
      isSearchContextExpress: false,
      lastSearch: ['arroz'],
      searchMostWanted: ['leche'],
    });
  });
});
