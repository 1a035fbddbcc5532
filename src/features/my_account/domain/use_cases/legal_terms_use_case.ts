/*
 * Reads the legal links anew on each call and prepares them for display.
 */
import type { LegalTermsEntity } from '../entities/legal_terms_entity';
import type { LegalTermsRepository } from '../repositories/legal_terms_repository';

export class LegalTermsUseCase {
  constructor(private readonly legalTermsRepository: LegalTermsRepository) {}

  /** The visible links, by ascending order. */
  async call(): Promise<LegalTermsEntity[]> {
    const links = await this.legalTermsRepository.legalTerms();
    // The copy leaves the repository's array untouched; links of equal order keep their document
    // order, as the sort is stable.
    return [...links].sort((a, b) => a.order - b.order).filter((link) => link.visible);
  }
}
