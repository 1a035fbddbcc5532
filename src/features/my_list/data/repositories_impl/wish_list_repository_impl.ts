/*
 * Turns the datasource's raw JSON answers into the entities the domain works with. Each method
 * first awaits its datasource call and then hands the answer to one shared reader together with
 * the failure code of that operation. A call that fails therefore keeps the error the datasource
 * gave it, while an answer that arrived but has the wrong shape becomes a CustomException with a
 * code from the table here. No state is kept between calls.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import { WishListEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import type { WishListOperationsEntity } from '@/features/my_list/domain/entities/wish_list_operations_entity';
import { WishListRepository } from '@/features/my_list/domain/repositories/wish_list_repository';
import type { WishListDatasource } from '@/features/my_list/data/datasources/wish_list_datasource';
import { GetWishListModel } from '@/features/my_list/data/models/get_wish_list_model';
import { WishListOperationsModel } from '@/features/my_list/data/models/wish_list_operations_model';

interface ReadFailure {
  readonly code: string;
  readonly message: string;
}

const readFailures = {
  lists: { code: '010-7C', message: 'Tuvimos un problema al obtener las listas de mercado.' },
  create: { code: '10-1C', message: 'Tuvimos un problema al crear la lista de mercado.' },
  rename: { code: '10-9C', message: 'Tuvimos un problema al actualizar la lista de mercado.' },
  deleteList: { code: '10-10C', message: 'Tuvimos un problema al eliminar la lista de mercado.' },
  addProducts: { code: '10-11C', message: 'Tuvimos un problema al añadir el producto a la lista de mercado.' },
  // unlike the call's own failures, an answer that cannot be read is shown
  deleteProducts: { code: '10-12C', message: 'Tuvimos un problema al eliminar el producto de la lista de mercado.' },
} as const satisfies Record<string, ReadFailure>;

/** Reads an answer; one that cannot be read is reported by its shape, never with its lists' e-mails. */
function read<T>(answer: JsonObject, failure: ReadFailure, reader: (answer: JsonObject) => T): T {
  // Only the parsing runs inside this try. The datasource call was awaited before read was
  // entered, so its own exceptions are not wrapped a second time.
  try {
    return reader(answer);
  } catch (error) {
    // A lists answer whose page is the text '1' ends here with code 010-7C, and its data names
    // just the top-level keys statusCode, errors and data.
    throw new CustomException(error, failure.code, failure.message, {
      data: JSON.stringify({
        keys: Object.keys(answer),
        reason: error instanceof Error ? error.message : String(error),
      }),
      stackTrace: stackOf(error),
    });
  }
}

const operation = (answer: JsonObject) => WishListOperationsModel.fromJson(answer);

export class WishListRepositoryImpl extends WishListRepository {
  constructor(private readonly datasource: WishListDatasource) {
    super();
  }

  async getWishList(): Promise<WishListEntity> {
    const answer = await this.datasource.getWishList();
    // The mapping to entities happens inside the reader too, so an error in either step is
    // reported under the same code.
    return read(answer, readFailures.lists, (json) => WishListEntity.fromModel(GetWishListModel.fromJson(json).data));
  }

  async createWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    // The await is an argument of read, so a rejected create leaves this method before the 10-1C
    // code can apply.
    return read(await this.datasource.createWishList(body), readFailures.create, operation);
  }

  async updateWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return read(await this.datasource.updateWishList(body), readFailures.rename, operation);
  }

  async deleteWishList(id: string): Promise<WishListOperationsEntity> {
    return read(await this.datasource.deleteWishList(id), readFailures.deleteList, operation);
  }

  async addProductToWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return read(await this.datasource.addProductToWishList(body), readFailures.addProducts, operation);
  }

  async deleteProductFromWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return read(await this.datasource.deleteProductFromWishList(body), readFailures.deleteProducts, operation);
  }
}
