/*
 * Reads extended-warranty settings and the answer to setting a warranty on a SKU, each from its
 * own datasource and through its own model into an entity. Both methods await the datasource
 * before the try, so a failed request keeps its own error, and just an answer that does not read
 * is wrapped, with the raw answer as text and the original stack.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { answerText } from '@/core/models/answer_text';
import { ExtendedWarrantyEntity } from '@/features/catalog/domain/entities/extended_warranty_entity';
import { ExtendedWarrantyServiceEntity } from '@/features/catalog/domain/entities/extended_warranty_service_entity';
import { ExtendedWarrantyRepository } from '@/features/catalog/domain/repositories/extended_warranty_repository';
import {
  extendedWarrantyFailureMessage,
  type ExtendedWarrantyApiDatasource,
} from '@/features/catalog/data/datasources/extended_warranty/extended_warranty_api_datasource';
import type { ExtendedWarrantyServiceDatasource } from '@/features/catalog/data/datasources/extended_warranty/extended_warranty_service_datasource';
import { ExtendedWarrantyApiModel } from '@/features/catalog/data/models/extended_warranty/extended_warranty_api_model';
import { ExtendedWarrantyServiceModel } from '@/features/catalog/data/models/extended_warranty/extended_warranty_service_model';

export class ExtendedWarrantyRepositoryImpl extends ExtendedWarrantyRepository {
  constructor(
    private readonly serviceDatasource: ExtendedWarrantyServiceDatasource,
    private readonly apiDatasource: ExtendedWarrantyApiDatasource,
  ) {
    super();
  }

  async getExtendedWarrantyServiceConfig(): Promise<ExtendedWarrantyServiceEntity> {
    const settings = await this.serviceDatasource.getExtendedWarrantyServiceConfig();
    try {
      // The model checks the settings before the entity is built from them; a throw in either step
      // ends as 05-27C.
      return ExtendedWarrantyServiceEntity.from(ExtendedWarrantyServiceModel.fromJson(settings));
    } catch (error) {
      throw new CustomException(
        error,
        '05-27C',
        'Tuvimos un problema al obtener la configuración de servicio de garantía extendida',
        { data: answerText(settings), stackTrace: stackOf(error) },
      );
    }
  }

  async setExtendedWarranty(skuId: string): Promise<ExtendedWarrantyEntity> {
    const answer = await this.apiDatasource.setExtendedWarranty(skuId);
    try {
      // The entity is built from the model's data part alone; the rest of the answer is read by
      // the model but not handed on. A throw here ends as 05-26C, which tells it apart from a
      // settings failure.
      return ExtendedWarrantyEntity.fromModel(ExtendedWarrantyApiModel.fromJson(answer).data);
    } catch (error) {
      throw new CustomException(error, '05-26C', extendedWarrantyFailureMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
      });
    }
  }
}
