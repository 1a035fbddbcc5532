import type { LegalTermsEntity } from '../entities/legal_terms_entity';

export abstract class LegalTermsRepository {
  /** Every link of the document, in its order. */
  abstract legalTerms(): Promise<LegalTermsEntity[]>;
}
