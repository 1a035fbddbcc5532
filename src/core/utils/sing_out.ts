import { Configuration } from '@/config/configuration';
import type { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';

/**
 * Ends the customer's session on the device: the stored session goes, the parked navigation is
 * cleared, the customer's profile is forgotten and a signed-out, already expired token takes its place, so the next gateway call
 * gets a new guest identity. The account page's sign-out adds its own steps around these.
 */
export class SingOut {
  constructor(
    private readonly localTokens: AuthenticationSecureLocalDatasource,
    private readonly clearParkedNavigation: () => void,
    /** What the features keep of the session on the device: the stored segments and delivery choice. */
    private readonly deleteSessionData: () => Promise<void> = () => Promise.resolve(),
    /** Forgets what marked the customer: the saved campaign and the analytics user id. Never throws. */
    private readonly forgetCustomerMarks: () => void = () => undefined,
  ) {}

  async deleteTokenSession(): Promise<void> {
    await this.localTokens.deleteAppTokenLocal();
    await this.deleteSessionData();
    this.clearParkedNavigation();
    currentUserProfile.clear();
    Configuration.token = TokenSessionEntity.signedOut();
    // whatever ended the session (sign-out, account deletion, a refused refresh), the next
    // customer on the device starts without the last one's campaign or user id
    this.forgetCustomerMarks();
  }
}
