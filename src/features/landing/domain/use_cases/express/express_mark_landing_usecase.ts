import { firstEvent } from '@/core/utils/event_stream';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import type { ExpressServiceRepository } from '@/features/landing/domain/repositories/express/express_service_repository';

/** Marks a loaded page as the express landing: a world landing whose id the express settings name. */
export class ExpressMarkLandingUsecase {
  constructor(private readonly repository: ExpressServiceRepository) {}

  /** Fails when the express settings fail; the page is changed in place. */
  async call(page: CmsEntity): Promise<CmsEntity> {
    const service = await firstEvent(this.repository.getExpressConfiguration());
    page.isExpress = service !== null && page.isWorld && page.id === service.landingId;
    return page;
  }
}
