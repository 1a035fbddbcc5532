import type { ExpressServiceRepository } from '@/features/landing/domain/repositories/express/express_service_repository';

/** The record that the express exit modal has been shown on this installation. */
export class ExpressServiceUsecase {
  constructor(private readonly repository: ExpressServiceRepository) {}

  saveFirstTimeExpressModal(): Promise<boolean> {
    return this.repository.saveFirstTimeExpressModal();
  }

  getTimesExpressModal(): Promise<boolean> {
    return this.repository.getTimesExpressModal();
  }
}
