import { ChronometerLandingCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import type { LandingCmsServiceRepository } from '@/features/landing/domain/repositories/landing_cms_service_repository';
import type { GetCurrentDateUseCase } from './get_current_date_use_case';

/** A landing page without the countdowns whose window does not hold the server's now. */
export class GetLandingCmsUseCase {
  constructor(
    private readonly landingCmsServiceRepository: LandingCmsServiceRepository,
    private readonly currentDateUseCase: GetCurrentDateUseCase,
  ) {}

  /** A failure of the server clock fails the load as well, although the page was read. */
  async call(landingId: string): Promise<CmsEntity> {
    const page = await this.landingCmsServiceRepository.getLandingCms(landingId);
    const now = await this.currentDateUseCase.call();
    page.components = page.components.filter(
      (component) => !(component instanceof ChronometerLandingCmsEntity) || component.chronometer.isShownAt(now),
    );
    return page;
  }
}
