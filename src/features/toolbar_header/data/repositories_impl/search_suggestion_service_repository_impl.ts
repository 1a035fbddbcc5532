/*
 * Turns raw search answers into entities, and answers that cannot be read into coded exceptions.
 * Both operations take the body from the data source through `answerObject` and
 * `SearchSuggestionModel.fromJson`, which checks the form of terms and error records, and keep
 * only the terms. They differ in where the data source call stands relative to the `try`, which
 * decides whose failure code the caller sees.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject } from '@/core/models/json_reader';
import { SearchSuggestionEntity } from '@/features/toolbar_header/domain/entities/search_suggestion_entity';
import { SearchSuggestionServiceRepository } from '@/features/toolbar_header/domain/repositories/search_suggestion_service_repository';
import type { SearchSuggestionApiDataSource } from '../datasources/search_suggestion_api_data_source';
import { SearchSuggestionModel } from '../models/search_suggestion_model';

export const unreadableSuggestionsMessage = 'Algo salió mal. No se obtuvieron los sugeridos';
export const mostWantedFailureMessage = 'Algo salió mal. No se obtuvieron los más buscados';

/** An answer without a body (a 204) reads as one without terms. */
function answerObject(body: unknown) {
  // The empty object has no "data", so it yields an empty list. Any other body that is not an
  // object, such as `['leche']`, throws here and is given its code by the calling method.
  return body === null || body === undefined || body === '' ? {} : asJsonObject(body, 'the search answer');
}

export class SearchSuggestionServiceRepositoryImpl extends SearchSuggestionServiceRepository {
  constructor(private readonly dataSource: SearchSuggestionApiDataSource) {
    super();
  }

  /** The datasource's failures pass unchanged; an unreadable answer is "12-4C". */
  async getSearchSuggestions(term: string): Promise<SearchSuggestionEntity> {
    // Must stay outside the `try`: inside it, a failure such as 12-2A-500 would be relabelled
    // 12-4C.
    const body = await this.dataSource.getSearchSuggestions(term);
    try {
      return SearchSuggestionEntity.fromModel(SearchSuggestionModel.fromJson(answerObject(body)));
    } catch (error) {
      throw new CustomException(error, '12-4C', unreadableSuggestionsMessage, {
        data: JSON.stringify({ result: body ?? null, term }),
        stackTrace: stackOf(error),
      });
    }
  }

  /** Every failure, of the call or of the reading, becomes "12-3C". */
  async getMostWanted(): Promise<SearchSuggestionEntity> {
    try {
      // The `await` inside the `try` is what lets a rejected call reach the `catch` and take this
      // method's code.
      const body = await this.dataSource.getMostWanted();
      return SearchSuggestionEntity.fromModel(SearchSuggestionModel.fromJson(answerObject(body)));
    } catch (error) {
      throw new CustomException(error, '12-3C', mostWantedFailureMessage, { stackTrace: stackOf(error) });
    }
  }
}
