/*
 * Fetches the facets for a query and turns them into domain entities. The query entity becomes a
 * request model for the datasource, and the JSON that comes back passes through the models to the
 * entities.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { CatalogFilterEntity } from '@/features/catalog_filters/domain/entities/catalog_filter_entity';
import { CatalogFilterRepository } from '@/features/catalog_filters/domain/repositories/catalog_filter_repository';
import { facetsFailureMessage, type CatalogFiltersApiDatasource } from '../datasources/catalog_filters_api_datasource';
import { CatalogFilterModel } from '../models/catalog_filter_model';

export class CatalogFilterRepositoryImpl extends CatalogFilterRepository {
  constructor(private readonly datasource: CatalogFiltersApiDatasource) {
    super();
  }

  async getFacets(params: ProductListPageParamsEntity): Promise<CatalogFilterEntity> {
    // Stays outside the `try`, so request failures keep the datasource's own code or error and are
    // not relabelled as parsing failures.
    const body = await this.datasource.getFacets(ProductListPageParamsModel.fromEntity(params));
    try {
      return CatalogFilterEntity.fromModel(CatalogFilterModel.fromJson(body));
    } catch (error) {
      // Covers parsing and mapping alone, and keeps the body as text so the malformed answer can
      // be inspected.
      throw new CustomException(error, '021-2C', facetsFailureMessage, {
        data: JSON.stringify(body),
        stackTrace: stackOf(error),
      });
    }
  }
}
