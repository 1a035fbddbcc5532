import { CustomException, stackOf } from '@/core/error/custom_exception';
import { type SecretsStore, UnreadableSecretError } from '@/core/platform/secrets_store/secrets_store';
import { isJsonObject } from '@/core/models/json_reader';
import { LocalTokenSessionModel } from '../models/local_token_session_model';

const tokenSessionKey = 'token_session';
const storeMessage = 'Tuvimos un problema almacenando la sesión.';
const deleteMessage = 'Tuvimos un problema eliminando la sesión.';

// None of these failures carries data: the record is made of credentials.

/** The stored session record is there and will never be understood. */
export class DamagedSessionRecordException extends CustomException {
  constructor(error: unknown) {
    super(error, '02-3C', storeMessage, { stackTrace: stackOf(error), fatal: false, showError: false });
  }
}

/** The session record in the encrypted store for secrets. */
export class AuthenticationSecureLocalDatasource {
  constructor(private readonly secrets: SecretsStore) {}

  async saveAppTokenLocal(model: LocalTokenSessionModel): Promise<void> {
    try {
      await this.secrets.write(tokenSessionKey, JSON.stringify(model.toJson()));
    } catch (error) {
      throw new CustomException(error, '02-2C', storeMessage, { stackTrace: stackOf(error) });
    }
  }

  /**
   * The stored record, or null when there is none or it lacks one of its required members.
   * A record that is there but cannot be understood fails with `DamagedSessionRecordException`
   * ("02-3C"); start-up recovers from that by starting a new guest session, so it is reported as
   * non-fatal and shows no dialog. A store that fails to read fails with "02-3C" as it is: the
   * record may well be sound at the next try.
   */
  async getAppTokenLocal(): Promise<LocalTokenSessionModel | null> {
    let text: string | null;
    try {
      text = await this.secrets.read(tokenSessionKey);
    } catch (error) {
      if (error instanceof UnreadableSecretError) throw new DamagedSessionRecordException(error);
      throw new CustomException(error, '02-3C', storeMessage, { stackTrace: stackOf(error) });
    }
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('The stored session is not a JSON object');
      if (json.i_access_token == null || json.is_logged_in == null || json.expires == null) return null;
      return LocalTokenSessionModel.fromJson(json);
    } catch (error) {
      throw new DamagedSessionRecordException(error);
    }
  }

  async deleteAppTokenLocal(): Promise<void> {
    try {
      await this.secrets.delete(tokenSessionKey);
    } catch (error) {
      throw new CustomException(error, '02-2D', deleteMessage, { stackTrace: stackOf(error) });
    }
  }
}
