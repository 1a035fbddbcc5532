import { CustomException, stackOf } from '@/core/error/custom_exception';
import { GlobalUtils } from '@/core/utils/global_utils';
import { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  CatalogRepository,
  defaultProductsByIdsOptions,
  type ProductsByIdsOptions,
} from '@/features/catalog/domain/repositories/catalog_repository';
import {
  plpFailureMessage,
  productsByIdsFailureMessage,
  type CatalogApiDatasource,
} from '../datasources/catalog_api_datasource';
import { CatalogResponseModel } from '../models/catalog_response_model';

/** The search takes at most this many ids per request. */
export const productsByIdsBatchSize = 10;

export class CatalogRepositoryImpl extends CatalogRepository {
  constructor(private readonly datasource: CatalogApiDatasource) {
    super();
  }

  async productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    const body = await this.datasource.productListPage(ProductListPageParamsModel.fromEntity(params));
    // an error answer (a 400, say) carries no data: an empty page, not a failure
    if (body.data == null) return CatalogEntity.empty();
    try {
      return CatalogEntity.fromModel(CatalogResponseModel.fromJson(body.data));
    } catch (error) {
      throw new CustomException(error, '05-2C', plpFailureMessage, { stackTrace: stackOf(error) });
    }
  }

  async getProductsByListOfIds(
    ids: readonly string[],
    options: ProductsByIdsOptions = {},
  ): Promise<CatalogProductEntity[]> {
    const field = options.field ?? defaultProductsByIdsOptions.field;
    const sc = options.sc ?? defaultProductsByIdsOptions.sc;
    const answers = await Promise.all(
      GlobalUtils.manageListOfIdsLikeBaches(ids, productsByIdsBatchSize).map((batch) =>
        this.datasource.getProductsByListOfIds(batch, field, sc),
      ),
    );
    try {
      return answers.flatMap((answer) =>
        CatalogResponseModel.fromJson(answer.data).products.map((product) => CatalogProductEntity.fromModel(product)),
      );
    } catch (error) {
      throw new CustomException(error, '05-12C', productsByIdsFailureMessage, {
        data: JSON.stringify(answers),
        stackTrace: stackOf(error),
      });
    }
  }
}
