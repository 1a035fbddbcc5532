/** The signed-in customer's profile as analytics reads it; registered by the session feature. */
export abstract class CurrentUserProfileSource {
  /** null for a guest or while no profile is loaded. */
  abstract currentUserProfile(): { readonly mdmId: string } | null;
}
