/*
 * Checks the discount search history through the real controller and its two use cases, over a
 * repository that keeps its texts in a map. Each test seeds the map, drives the controller, then
 * compares its list with what was stored or expected. Saving must leave other keys alone, and
 * reading must tell an empty store from a damaged one.
 */
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import {
  GetLastSearchMyDiscountUseCase,
  lastSearchMyDiscountKey,
  SaveLastSearchMyDiscountUseCase,
} from '@/features/my_discount_new/domain/use_cases/last_search_my_discount_use_cases';
import { SearchSuggestionMyDiscountController } from './search_suggestion_my_discount_controller';

/**
 * The map is returned beside the controller so that a test can look at the raw stored text. A
 * missing key reads as null, which the "nothing stored" case relies on.
 */
function store(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  class MemoryTexts extends StandardSecureLocalServiceRepository {
    saveDataInLocal(text: string, key: string) {
      texts.set(key, text);
      return Promise.resolve();
    }
    getDataFromLocal(key: string) {
      return Promise.resolve(texts.get(key) ?? null);
    }
    deleteDataFromLocal(key: string) {
      texts.delete(key);
      return Promise.resolve();
    }
  }
  const repository = new MemoryTexts();
  const controller = new SearchSuggestionMyDiscountController(
    new GetLastSearchMyDiscountUseCase(repository),
    new SaveLastSearchMyDiscountUseCase(repository),
  );
  return { texts, controller };
}

describe('the discount search history', () => {
  it('keeps its own key, newest first, a known text left in its place, ten at most', async () => {
    const { texts, controller } = store({ data_last_search: '["del catálogo"]' });
    // The second "leche" is dropped rather than moved to the front, so the three saves leave
    // arroz, leche.
    for (const text of ['leche', 'arroz', 'leche']) await controller.saveLastSearch(text, lastSearchMyDiscountKey);
    expect(controller.lastSearch).toEqual(['arroz', 'leche']);
    // Ten new texts on top of two make twelve; the cut to ten drops the oldest two, arroz and
    // leche, and t9 leads as the last one saved.
    for (let index = 0; index < 10; index++)
      await controller.saveLastSearch(`t${String(index)}`, lastSearchMyDiscountKey);
    expect(controller.lastSearch).toHaveLength(10);
    expect(controller.lastSearch.at(0)).toBe('t9');
    expect(controller.lastSearch).not.toContain('leche');
    expect(JSON.parse(texts.get(lastSearchMyDiscountKey) ?? '[]')).toEqual(controller.lastSearch);
    expect(texts.get('data_last_search')).toBe('["del catálogo"]');
  });

  it.each([
    ['nothing stored', null, ControllerState.success, []],
    ['a JSON array of texts', '["leche","1/2"]', ControllerState.success, ['leche', '1/2']],
    ['an array with a number', '["leche",2]', ControllerState.error, []],
    ['damaged JSON', '["leche"', ControllerState.error, []],
  ])('reads %s', async (_case, stored, state, history) => {
    const { controller } = store(stored === null ? {} : { [lastSearchMyDiscountKey]: stored });
    // A failed read ends in the error state instead of rejecting, and the list stays empty as it
    // began.
    await controller.getLastSearch();
    expect([controller.state, controller.lastSearch]).toEqual([state, history]);
  });
});
