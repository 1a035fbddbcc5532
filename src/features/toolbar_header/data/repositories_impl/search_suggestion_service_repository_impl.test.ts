// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogTestClient, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { GetSearchSuggestionUseCase } from '@/features/toolbar_header/domain/use_cases/get_search_suggestion_use_case';
import { startInProcessSandbox } from '@/test/app_sandbox_kit';
import { customExceptionOf } from '@/test/failure_of';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { SearchSuggestionApiDataSource } from '../datasources/search_suggestion_api_data_source';
import { SearchSuggestionServiceRepositoryImpl } from './search_suggestion_service_repository_impl';

/**
 * The leading `*` matches any origin, so the handlers do not depend on the base address the test
 * client uses.
 */
const suggestionsPath = '*/apiol/api/v2/VUNEPRALSOMI/search_suggestions';
const topSearchesPath = '*/apiol/api/v2/VUNEPRALSOMI/top_searches';

/**
 * Handlers that a test adds with `server.use` go in front of the earlier ones, so they win for the
 * same path.
 */
const server = startGatewayServer();

beforeEach(() => {
  useCatalogTestEnvironment();
});

/**
 * Gives both layers over one data source: the repository to check failure codes, the use case to
 * check the lists after the cut to ten terms.
 */
function overMsw() {
  const repository = new SearchSuggestionServiceRepositoryImpl(new SearchSuggestionApiDataSource(catalogTestClient()));
  return { repository, useCase: new GetSearchSuggestionUseCase(repository) };
}

describe('over the sandbox', () => {
  function overSandbox() {
    // the gateway client as the app builds it, answered by the sandbox in process
    const { client } = startInProcessSandbox();
    // The same chain of classes as in `overMsw`; only the client differs, so these tests also
    // cover how the sandbox answers.
    return new GetSearchSuggestionUseCase(
      new SearchSuggestionServiceRepositoryImpl(new SearchSuggestionApiDataSource(client)),
    );
  }

  it('suggests names and brands that start with the text, whatever its accents and case, at most 10', async () => {
    const useCase = overSandbox();
    const lech = await useCase.callSuggestion('LECH');
    // Exactly 10 means the limit was reached, not that the search happened to match so few.
    expect(lech).toHaveLength(10);
    expect(lech.slice(0, 2)).toEqual(['leche entera 1100 ml', 'leche deslactosada 1100 ml']);
    expect(lech).toContain('lechesan');
    // The match may be on a later word of the term, so each word is tried and one hit is enough.
    for (const term of lech) expect(term.split(' ').some((word) => word.startsWith('lech'))).toBe(true);
    expect(await useCase.callSuggestion('cafe')).toEqual(await useCase.callSuggestion('Café'));
    // Text that matches nothing is an ordinary empty answer, not a failure.
    expect(await useCase.callSuggestion('zzz')).toEqual([]);
  });

  it('gives the first 10 most-searched terms', async () => {
    expect(await overSandbox().callWanted()).toEqual([
      'leche',
      'huevos',
      'arroz',
      'café',
      'pan tajado',
      'aceite',
      'papel higiénico',
      'queso',
      'pollo',
      'detergente',
    ]);
  });
});

describe('answers and failures', () => {
  it('sends the term as typed and keeps the first 10 terms in order', async () => {
    const sent: (string | null)[] = [];
    // 15 terms exceed the limit of 10, so 'leche 0' to 'leche 9' must come back and the last five
    // must be dropped.
    const answer = Array.from({ length: 15 }, (_, i) => `leche ${String(i)}`);
    server.use(
      http.get(suggestionsPath, ({ request }) => {
        // `searchParams.get` decodes the query, so the spaces around ' leche ' show up here only
        // if nothing trimmed the term on its way out.
        sent.push(new URL(request.url).searchParams.get('query'));
        return HttpResponse.json({ statusCode: 200, errors: null, data: answer });
      }),
    );
    expect(await overMsw().useCase.callSuggestion(' leche ')).toEqual(answer.slice(0, 10));
    expect(sent).toEqual([' leche ']);
  });

  // Three routes to an empty list: null "data" falls back to `[]` in the model, a missing body is
  // read as an empty object, and the 400 is not rejected by the data source, so its well-formed
  // error record is read and its null "data" gives no terms.
  it.each([
    ['"data" null', () => HttpResponse.json({ statusCode: 200, data: null })],
    ['no content', () => new HttpResponse(null, { status: 204 })],
    [
      'a 400 let through',
      () => HttpResponse.json({ statusCode: 400, errors: [{ code: 'x' }], data: null }, { status: 400 }),
    ],
  ])('%s gives no terms', async (_, answer) => {
    server.use(http.get(suggestionsPath, answer), http.get(topSearchesPath, answer));
    const { useCase } = overMsw();
    expect(await useCase.callSuggestion('leche')).toEqual([]);
    expect(await useCase.callWanted()).toEqual([]);
  });

  // Each row holds an answer, the code expected from the suggestions and the code expected from
  // the most-searched terms. A failed call keeps the data source's own code for suggestions
  // (12-2A-500, 12-2C), while a body of the wrong form gives 12-4C. The most-searched list reports
  // 12-3C in every row, because its `try` covers both the call and the reading.
  it.each([
    ['an answered HTTP failure', () => new HttpResponse('fallo', { status: 500 }), '12-2A-500', '12-3C'],
    ['a term that is not a text', () => HttpResponse.json({ data: ['leche', 7] }), '12-4C', '12-3C'],
    [
      'an error record of the wrong form',
      () => HttpResponse.json({ data: [], errors: [{ code: 5 }] }),
      '12-4C',
      '12-3C',
    ],
    ['an answer that is not an object', () => HttpResponse.json(['leche']), '12-4C', '12-3C'],
    ['no answer at all', () => HttpResponse.error(), '12-2C', '12-3C'],
  ])('%s: each list fails with its own code', async (_, answer, suggestionCode, wantedCode) => {
    // Both paths get the same answer, so any difference between the two codes comes from the
    // repository.
    server.use(http.get(suggestionsPath, answer), http.get(topSearchesPath, answer));
    const { repository } = overMsw();
    expect((await customExceptionOf(repository.getSearchSuggestions('leche'))).code).toBe(suggestionCode);
    expect((await customExceptionOf(repository.getMostWanted())).code).toBe(wantedCode);
  });
});
