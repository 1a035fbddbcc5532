/*
 * Serves the help-centre addresses, the account menu and the tracking-page records as entities.
 * Each method fetches from its own datasource, parses through a model and maps to entities, all
 * inside one shared wrapper that turns a failure into a CustomException. Nothing is cached here,
 * so each call goes to the datasource again.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { MyAccountHelpCenterEntity } from '@/features/my_account/domain/entities/my_account_help_center_entity';
import { MyAccountMenuServiceEntity } from '@/features/my_account/domain/entities/my_account_menu_service_entity';
import { UrlInstaleapEntity } from '@/features/my_account/domain/entities/url_instaleap_entity';
import { MyAccountServiceFirebaseRepository } from '@/features/my_account/domain/repositories/my_account_service_firebase_repository';
import type { MyAccountHelpCenterDatasource } from '../datasources/my_account_help_center_datasource';
import type { MyAccountMenuServiceDatasource } from '../datasources/my_account_menu_service_datasource';
import type { MyAccountUrlInstaleapDatasource } from '../datasources/my_account_url_instaleap_datasource';
import { MyAccountHelpCenterUrlModel } from '../models/my_account_help_center_url_model';
import { MyAccountMenuServiceModel } from '../models/my_account_menu_service_model';
import { UrlInstaleapModel } from '../models/url_instaleap_model';

/**
 * The work comes in as a function so that it starts inside the try; a promise made by the caller
 * could not cover errors thrown before it existed.
 */
async function read<T>(code: string, message: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try before it settles, and a
    // rejection would skip the catch.
    return await run();
  } catch (error) {
    throw new CustomException(error, code, message, { stackTrace: stackOf(error) });
  }
}

/** A failed read or an unreadable record fails the whole list with the list's own code. */
export class MyAccountServiceFirebaseRepositoryImpl extends MyAccountServiceFirebaseRepository {
  constructor(
    readonly getMyAccountMenuDataSource: MyAccountMenuServiceDatasource,
    readonly myAccountHelpCenterDataSource: MyAccountHelpCenterDatasource,
    readonly myAccountUrlInstaleapDataSource: MyAccountUrlInstaleapDatasource,
  ) {
    super();
  }

  helpCenterUrl(): Promise<MyAccountHelpCenterEntity[]> {
    // Parsing runs inside the callback as well, so one bad record among several rejects the list
    // and no partial result is returned.
    return read('07-6C', 'Tuvimos un problema al obtener la url del centro de ayuda', async () =>
      (await this.myAccountHelpCenterDataSource.helpCenterUrl()).map((record) =>
        MyAccountHelpCenterEntity.fromModel(MyAccountHelpCenterUrlModel.fromJson(record)),
      ),
    );
  }

  getMyAccountMenu(): Promise<MyAccountMenuServiceEntity[]> {
    // Unlike the other two, this source answers with a single document; the list comes from its
    // "section" member and is empty when that is absent or null.
    return read('07-5C', 'Tuvimos un problema para obtener el menu de mi cuenta', async () =>
      MyAccountMenuServiceModel.fromJson(await this.getMyAccountMenuDataSource.getMyAccountMenu()).section.map(
        (section) => MyAccountMenuServiceEntity.fromSectionModel(section),
      ),
    );
  }

  urlInstaleap(): Promise<UrlInstaleapEntity[]> {
    return read('07-8C', 'Tuvimos un problema al obtener la url de instaleap', async () =>
      (await this.myAccountUrlInstaleapDataSource.urlInstaleap()).map((record) =>
        UrlInstaleapEntity.fromModel(UrlInstaleapModel.fromJson(record)),
      ),
    );
  }
}
