import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';

export abstract class LandingCmsServiceRepository {
  /** Fails with a `CustomException`: the CMS call's own codes, "01-2C" for a page that does not read. */
  abstract getLandingCms(landingId: string): Promise<CmsEntity>;
}
