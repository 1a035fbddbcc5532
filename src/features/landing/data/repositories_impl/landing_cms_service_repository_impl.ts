/*
 * Loads one landing page by id and turns its JSON into a CmsEntity by way of the page model.
 * Failures fall into two groups: those of the request pass through with the data source's own
 * codes, and those of reading the answer become 01-2C.
 */
import { CustomException } from '@/core/error/custom_exception';
import { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import { LandingCmsServiceRepository } from '@/features/landing/domain/repositories/landing_cms_service_repository';
import type { CmsServiceApiDataSource } from '@/features/landing/data/datasources/cms_service_api_data_source';
import { CmsServiceModel } from '@/features/landing/data/models/cms_service_model';

export const unreadablePageMessage = 'Algo salió mal. Te sugerimos intentarlo nuevamente..';

export class LandingCmsServiceRepositoryImpl extends LandingCmsServiceRepository {
  constructor(private readonly cmsServiceApiDataSource: CmsServiceApiDataSource) {
    super();
  }

  async getLandingCms(landingId: string): Promise<CmsEntity> {
    // Awaited outside the try, so that a failed request is not relabelled as an unreadable page.
    const json = await this.cmsServiceApiDataSource.getLandingCms(landingId);
    try {
      return CmsEntity.fromModel(CmsServiceModel.fromJson(json));
    } catch (error) {
      // the whole page goes with the report, so that the crash shows what the CMS sent
      throw new CustomException(error, '01-2C', unreadablePageMessage, {
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        data: JSON.stringify(json),
      });
    }
  }
}
