import { CustomException, stackOf } from '@/core/error/custom_exception';
import { SecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { isJsonObject } from '@/core/models/json_reader';
import { LocalTokenSessionModel } from '../models/local_token_session_model';

const tokenSessionKey = 'token_session';
const storeMessage = 'Tuvimos un problema almacenando la sesión.';
const deleteMessage = 'Tuvimos un problema eliminando la sesión.';

// None of these failures carries data: the record is made of credentials.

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
   * A record that cannot be read fails with "02-3C"; start-up recovers from that by starting
   * a new guest session, so it is reported as non-fatal and shows no dialog.
   */
  async getAppTokenLocal(): Promise<LocalTokenSessionModel | null> {
    try {
      const text = await this.secrets.read(tokenSessionKey);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('The stored session is not a JSON object');
      if (json.i_access_token == null || json.is_logged_in == null || json.expires == null) return null;
      return LocalTokenSessionModel.fromJson(json);
    } catch (error) {
      throw new CustomException(error, '02-3C', storeMessage, {
        stackTrace: stackOf(error),
        fatal: false,
        showError: false,
      });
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
