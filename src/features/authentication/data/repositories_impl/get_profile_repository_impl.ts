import { CustomException, stackOf } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { isJsonObject } from '@/core/models/json_reader';
import { isHttpError } from '@/core/network/http_client';
import { DeleteUserAccountEntity } from '@/features/authentication/domain/entities/delete_user_account_entity';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { GetProfileRepository } from '@/features/authentication/domain/repositories/get_profile_repository';
import type { DeleteUserAccountApiDatasource } from '../datasources/delete_user_account_api_datasource';
import type { GetProfileApiDatasource } from '../datasources/get_profile_api_datasource';
import type { UpdateUserDataApiDatasource } from '../datasources/update_user_data_api_datasource';
import { DeleteUserAccountModel } from '../models/delete_user_account_model';
import { ProfileModel } from '@/core/utils/profile_model';

// reports keep an answer's "errors" only: the rest is the customer's personal data
function errorsOf(body: unknown): string {
  return JSON.stringify({ errors: isJsonObject(body) ? (body.errors ?? null) : null });
}

/** A gateway failure of a request that got no answer (a time-out, a lost connection). */
function isUnanswered(error: unknown): boolean {
  return error instanceof CustomException && isHttpError(error.error) && error.error.response === undefined;
}

function fail(error: unknown, code: string, message: string, data: string): CustomException {
  return new CustomException(error, code, message, { stackTrace: stackOf(error), data });
}

export class GetProfileRepositoryImpl extends GetProfileRepository {
  constructor(
    private readonly getProfileApiDatasource: GetProfileApiDatasource,
    private readonly updateUserDataApiDatasource: UpdateUserDataApiDatasource,
    private readonly deleteUserAccountApiDatasource: DeleteUserAccountApiDatasource,
  ) {
    super();
  }

  async getProfile(): Promise<ProfileEntity> {
    const body = await this.getProfileApiDatasource.getProfile();
    try {
      return ProfileModel.fromJson(isJsonObject(body) ? body.data : null).toEntity();
    } catch (error) {
      throw fail(error, '02-21C', 'Tuvimos un problema para obtener el perfil del usuario.', errorsOf(body));
    }
  }

  async updateUserData(orderFormId: string, profile: ProfileEntity): Promise<ProfileEntity> {
    const body = await this.updateUserDataApiDatasource.updateUserData(
      orderFormId,
      ProfileModel.fromEntity(profile).toJson(),
    );
    try {
      return ProfileModel.fromJson(isJsonObject(body) ? body.data : null).toEntity();
    } catch (error) {
      throw fail(
        error,
        '02-25C',
        'Tuvimos un problema para obtener al actualizar la información del usuario.',
        JSON.stringify({ orderForm: orderFormId, response: JSON.parse(errorsOf(body)) as unknown }),
      );
    }
  }

  async deleteUserAccount(email: string): Promise<DeleteUserAccountEntity> {
    let body: unknown;
    try {
      body = await this.deleteUserAccountApiDatasource.deleteUserAccount(email);
    } catch (error) {
      // no answer is no refusal: the deletion may have gone through before its answer was lost
      if (isUnanswered(error) && !(await this.accountStillExists())) return new DeleteUserAccountEntity();
      throw error;
    }
    const message = 'Tuvimos un problema para eliminar el perfil del usuario.';
    let model: DeleteUserAccountModel;
    try {
      model = DeleteUserAccountModel.fromJson(body);
    } catch (error) {
      throw fail(error, '02-24C', message, errorsOf(body));
    }
    // an answer that does not confirm the deletion is no success: the session must not end over it
    if (!model.isDeleted) {
      throw fail(new Error('The gateway did not confirm the deletion'), '02-24C', message, errorsOf(body));
    }
    return new DeleteUserAccountEntity();
  }

  /** True also when the service cannot tell: only a clear answer that the account is gone counts. */
  private async accountStillExists(): Promise<boolean> {
    try {
      return await this.getProfileApiDatasource.accountExists();
    } catch (error) {
      reportUnexpected(error);
      return true;
    }
  }
}
