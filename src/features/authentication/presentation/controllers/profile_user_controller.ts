/*
 * Loads, saves, forgets and deletes a customer's profile, with each operation going through run(),
 * which sets the state and notifies listeners before and after the work. Failures are reported and
 * not rethrown, so a caller has to read the state once the promise settles. A load publishes its
 * result both here and in the shared currentUserProfile.
 */
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { CustomerSegmentUseCase } from '@/features/authentication/domain/use_cases/customer_segment_use_case';
import type { DeleteUserAccountUseCase } from '@/features/authentication/domain/use_cases/delete_user_account_use_case';
import type { GetProfileUseCase } from '@/features/authentication/domain/use_cases/get_profile_use_case';
import type { UpdateUserDataUseCase } from '@/features/authentication/domain/use_cases/update_user_data_use_case';

/** No session yet counts as signed out. */
function signedIn(): boolean {
  return Configuration.tokenOrNull?.isLoggedIn ?? false;
}

/** The signed-in customer's profile: load, save and account deletion. */
export class ProfileUserController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  /**
   * A failed load leaves the earlier value in place, so read it together with the state, as signIn
   * in the post-login sequence does.
   */
  profile: ProfileEntity | null = null;

  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly updateUserDataUseCase: UpdateUserDataUseCase,
    private readonly deleteUserAccountUseCase: DeleteUserAccountUseCase,
    private readonly customerSegmentUseCase: CustomerSegmentUseCase,
  ) {
    super();
  }

  /** Loads the profile and its loyalty segment; a guest's call does nothing. */
  async getProfileController(): Promise<void> {
    // Returns before run(), so the state keeps its earlier value and no listener is notified.
    if (!signedIn()) return;
    await this.run(async () => {
      let profile = await this.getProfileUseCase.call();
      // The segment lookup needs both document parts. If the lookup fails, the whole load fails.
      if (profile.documentNumber !== '' && profile.documentType !== '') {
        profile = profile.withSegment(
          await this.customerSegmentUseCase.call(profile.documentType, profile.documentNumber),
        );
      }
      // Published only after both requests, so a failure halfway changes neither copy.
      this.profile = profile;
      currentUserProfile.set(profile);
    });
  }

  /** Saves the profile with the normal cart's order-form id; the saved one becomes the current profile. */
  updateUserDataController(orderFormId: string, profile: ProfileEntity): Promise<void> {
    return this.run(async () => {
      // The shared profile changes only once the save has been answered; a refused save leaves it
      // alone.
      currentUserProfile.set(await this.updateUserDataUseCase.call(orderFormId, profile));
    });
  }

  /** Forgets the loaded profile (sign-out). */
  deleteUserDataController(): Promise<void> {
    return this.run(() => {
      this.profile = null;
      return Promise.resolve();
    });
  }

  deleteUserAccountController(email: string): Promise<void> {
    return this.run(async () => {
      await this.deleteUserAccountUseCase.call(email);
    });
  }

  /**
   * Takes a function so that the work starts after loading was announced and a synchronous throw
   * is caught too.
   */
  private async run(operation: () => Promise<void>): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      await operation();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}
