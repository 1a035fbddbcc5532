/*
 * Loads the product-page settings and turns them into an entity by way of a model. Awaiting the
 * datasource before the try keeps its read failures as they are; an error from the model or from
 * toEntity becomes 25-1C.
 */
import { CustomException } from '@/core/error/custom_exception';
import type { PdpConfigurationEntity } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import { PdpConfigurationRepository } from '@/features/catalog/domain/repositories/pdp_configuration_repository';
import type { PdpConfigurationDatasource } from '../datasources/pdp_configuration_datasource';
import { PdpConfigurationModel } from '../models/pdp_configuration_model';

export class PdpConfigurationRepositoryImpl extends PdpConfigurationRepository {
  constructor(private readonly pdpConfigurationDatasource: PdpConfigurationDatasource) {
    super();
  }

  async getPdpConfiguration(): Promise<PdpConfigurationEntity> {
    const settings = await this.pdpConfigurationDatasource.getPdpConfigurationData();
    try {
      // Both steps sit inside the try, so no half-read settings are returned: the caller gets a
      // complete entity or the exception, which carries the settings as JSON.
      return PdpConfigurationModel.fromJson(settings).toEntity();
    } catch (error) {
      // the page goes on without its settings; no dialog for a document the customer cannot mend
      throw new CustomException(error, '25-1C', 'Tuvimos un problema para obtener la configuración del pdp', {
        data: JSON.stringify(settings),
        showError: false,
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
    }
  }
}
