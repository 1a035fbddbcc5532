import { CurrentUserProfileSource } from '@/features/analytics/domain/repositories/current_user_profile_source';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { AnalyticsUserIdRecorder } from '@/features/authentication/domain/repositories/sign_in_listeners';

/** Tells analytics who signed in, through its event controller. */
export class AnalyticsEventUserIdRecorder extends AnalyticsUserIdRecorder {
  // analytics registers after the session feature, so its controller is found when a sign-in ends
  constructor(private readonly analytics: () => AnalyticsEventController) {
    super();
  }

  setUserId(signedIn: boolean, id: string): Promise<void> {
    return this.analytics().setUserIdEvent(signedIn, { id });
  }
}

/** The signed-in customer's profile as analytics reads it. */
export class SignedInProfileSource extends CurrentUserProfileSource {
  currentUserProfile(): { readonly mdmId: string } | null {
    const profile = currentUserProfile.value;
    return profile === null ? null : { mdmId: profile.mdmId };
  }
}
