/** What the age verification sends to the customer's profile. */
export interface LegalInfoUserBody {
  readonly ageVerificationBirthDate: string;
  readonly ageVerificationDocumentNumber: string;
  readonly ageVerificationDocumentType: string;
  readonly ageVerificationIsAdult: boolean;
}
