/*
 * Maps the raw version documents to domain entities, all or nothing: one document that does not
 * fit fails the whole list with code 18-1C.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { ModalUpdateServiceEntity } from '@/features/modal_update/domain/entities/modal_update_service_entity';
import { ModalUpdateServiceRepository } from '@/features/modal_update/domain/repositories/modal_update_service_repository';
import type { ModalUpdateServiceDatasource } from '../datasources/modal_update_service_datasource';
import { ModalUpdateServiceModel } from '../models/modal_update_service_model';

export class ModalUpdateServiceRepositoryImpl extends ModalUpdateServiceRepository {
  constructor(private readonly datasource: ModalUpdateServiceDatasource) {
    super();
  }

  async getModalUpdateConfiguration(): Promise<ModalUpdateServiceEntity[]> {
    // Awaited outside the try, so a failed read keeps the datasource's own code, 18-1F, and is not
    // wrapped again as a mapping error.
    const dataList = await this.datasource.getModalUpdateConfigurationWithId();
    try {
      return dataList.map((data) => {
        const model = ModalUpdateServiceModel.fromJson(data);
        // The id comes from the raw map because the model does not carry it.
        return new ModalUpdateServiceEntity(String(data.id), model.currentVersion, model.minimumVersion, model.version);
      });
    } catch (error) {
      // An Error turns into "{}" under JSON.stringify, so its message is taken out first.
      const cause = error instanceof Error ? error.message : String(error);
      throw new CustomException(
        error,
        '18-1C',
        'Algo salió mal. Tuvimos un problema al obtener la configuración de la modal de actualización.',
        { data: JSON.stringify({ dataList, error: cause }), stackTrace: stackOf(error) },
      );
    }
  }
}
