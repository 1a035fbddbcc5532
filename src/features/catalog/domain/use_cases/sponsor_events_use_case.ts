import { type SponsorProductRepository } from '../repositories/sponsor_product_repository';

/** Sends a retail-media events body without waiting; its outcome is never read. */
export class SponsorEventsUseCase {
  constructor(private readonly repository: SponsorProductRepository) {}

  call(body: string): void {
    this.repository.sendSponsorEvents(body);
  }
}
