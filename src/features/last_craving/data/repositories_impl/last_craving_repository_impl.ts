/*
 * Turns the raw answers of the suggestions service and of the settings store into the entities the
 * sheet works with. Both methods follow one pattern: fetch outside the try, then parse inside it.
 * A failed fetch thus keeps the code its data source gave it, and a badly shaped answer gets the
 * code of this layer, 13-2C for the suggestions and 25-1C for the settings.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { isJsonObject } from '@/core/models/json_reader';
import { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import type { CarouselSource } from '@/features/landing/domain/entities/cms_page_source';
import {
  GetLastCravingEntity,
  LastCravingDataEntity,
} from '@/features/last_craving/domain/entities/get_last_craving_entity';
import { LastCravingServiceEntity } from '@/features/last_craving/domain/entities/last_craving_service_entity';
import { GetLastCravingResponseRepository } from '@/features/last_craving/domain/repositories/get_last_craving_response_repository';
import type { LastCravingApiDataSource } from '../datasources/last_craving_api_datasource';
import type { LastCravingServiceDatasource } from '../datasources/last_craving_service_datasource';
import { GetLastCravingResponseModel } from '../models/get_last_craving_response_model';

export const lastCravingListMessage = 'Perdón, no pudimos consultar tu lista de último antojo.';
export const lastCravingConfigurationMessage = 'Perdón, no pudimos obtener la configuración de la modal algo más.';

/** Reads one carousel record of the settings the way the landings read theirs. */
export type CarouselReader = (json: unknown) => CarouselSource;

/**
 * The carousel reader is passed in as a function, so this class needs no import of the landings'
 * data models.
 */
export class LastCravingRepositoryImpl extends GetLastCravingResponseRepository {
  constructor(
    private readonly api: LastCravingApiDataSource,
    private readonly settings: LastCravingServiceDatasource,
    private readonly readCarousel: CarouselReader,
  ) {
    super();
  }

  async getLastCravingResponse(ids: readonly string[]): Promise<GetLastCravingEntity> {
    const answer = await this.api.getResponseLastCraving(ids);
    try {
      // Only the product ids go on; the status and the errors are parsed with them and then
      // dropped.
      return new GetLastCravingEntity(new LastCravingDataEntity(GetLastCravingResponseModel.fromJson(answer).items));
    } catch (error) {
      throw new CustomException(error, '13-2C', lastCravingListMessage, {
        data: JSON.stringify(ids),
        stackTrace: stackOf(error),
        showError: false,
      });
    }
  }

  async getLastCravingConfiguration(): Promise<LastCravingServiceEntity> {
    const document = await this.settings.getLastCravingConfiguration();
    try {
      const settings = document.modalAnythingElse;
      // A document without the section means the sheet is switched off and has no carousels; it is
      // not a failure.
      if (settings === undefined || settings === null) return new LastCravingServiceEntity(false, []);
      if (!isJsonObject(settings)) throw new TypeError('"modalAnythingElse" is not an object');
      const { visible, CarouselAppZavF: carousels } = settings;
      // Absent and null both count as false further down, but a text such as "true" is refused
      // instead of being taken for a truth value.
      if (!(visible === undefined || visible === null || typeof visible === 'boolean')) {
        throw new TypeError('"visible" is not a truth value');
      }
      if (!(carousels === undefined || carousels === null || Array.isArray(carousels))) {
        throw new TypeError('"CarouselAppZavF" is not a list');
      }
      // The carousels are read inside the try, so a single record that cannot be read fails the
      // whole configuration with 25-1C.
      return new LastCravingServiceEntity(
        visible === true,
        ((carousels ?? []) as unknown[]).map((json) => CarouselCmsEntity.fromModelLastCraving(this.readCarousel(json))),
      );
    } catch (error) {
      // The document is attached as it was read, so the report shows the value that did not fit.
      throw new CustomException(error, '25-1C', lastCravingConfigurationMessage, {
        data: JSON.stringify(document),
        stackTrace: stackOf(error),
      });
    }
  }
}
