/*
 * Fetches the legal terms, reads them through the model and returns one entity for each section,
 * in the order of the record. Callers see either the full list or a CustomException that carries
 * the original error and its stack.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { LegalTermsEntity } from '@/features/my_account/domain/entities/legal_terms_entity';
import { LegalTermsRepository } from '@/features/my_account/domain/repositories/legal_terms_repository';
import type { LegalTermsServiceDatasource } from '../datasources/legal_terms_service_datasource';
import { LegalTermsModel } from '../models/legal_terms_model';

export class LegalTermsRepositoryImpl extends LegalTermsRepository {
  constructor(private readonly datasource: LegalTermsServiceDatasource) {
    super();
  }

  /** A failed read or an unreadable record is one "07-7C" failure. */
  async legalTerms(): Promise<LegalTermsEntity[]> {
    try {
      // The await stands inside the try, so a rejected fetch and a parse error reach the same
      // catch.
      const model = LegalTermsModel.fromJson(await this.datasource.legalTerms());
      return model.section.map((section) => LegalTermsEntity.fromSectionModel(section));
    } catch (error) {
      throw new CustomException(error, '07-7C', 'Tuvimos un problema al obtener los términos legales', {
        stackTrace: stackOf(error),
      });
    }
  }
}
