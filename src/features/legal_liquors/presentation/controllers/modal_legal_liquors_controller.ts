import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { FocusNode } from '@/core/ui_system/inputs/focus_node';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { formatLocalDateTime } from '@/core/utils/local_date_time';
import { kSpecialCharacterPattern } from '@/core/utils/regex_patterns';
import { StringValidationUtils } from '@/core/utils/string_validation_utils';
import { kCharactersText, kMinimumText } from '@/core/constants/constants';
import { ProfileEntity, type ProfileEntityFields } from '@/features/authentication/domain/entities/profile_entity';
import type { DeleteLiquorsUnloggedUserRegisteredAtUseCase } from '@/features/legal_liquors/domain/use_cases/delete_liquors_unlogged_user_registered_at_use_case';
import type { GetLiquorsUnloggedUserRegisteredAtUseCase } from '@/features/legal_liquors/domain/use_cases/get_liquors_unlogged_user_registered_at_use_case';
import type { SetLiquorsUnloggedUserRegisteredAtUseCase } from '@/features/legal_liquors/domain/use_cases/set_liquors_unlogged_user_registered_at_use_case';
import type { UpdateLegalInfoUserUseCase } from '@/features/legal_liquors/domain/use_cases/update_legal_info_user_use_case';
import type { LegalAgeAccount } from './legal_age_account';

export const kWrongLegalDataMessage =
  'Documento y/o fecha de nacimiento incorrectos. Verifica la información y vuelve a intentarlo.';
export const kRequiredFieldMessage = 'Campo obligatorio.';
export const kInvalidNumberMessage = 'Número inválido';
export const kNotValidNumberMessage = 'Este número no es válido';
const minimumDocumentLength = 6;
const documentDebounceMs = 2000;

/** The cart that records a liquor registration. */
export interface LiquorRegistrationCart {
  addLiquorLegalRegistrationInfo(): Promise<void>;
}

export interface ModalLegalLiquorsUseCases {
  readonly get: Pick<GetLiquorsUnloggedUserRegisteredAtUseCase, 'call'>;
  readonly set: Pick<SetLiquorsUnloggedUserRegisteredAtUseCase, 'call'>;
  readonly delete: Pick<DeleteLiquorsUnloggedUserRegisteredAtUseCase, 'call'>;
  readonly update: Pick<UpdateLegalInfoUserUseCase, 'call'>;
}

/** A signed-in save whose answer is not the verification's: the acceptance is kept as a guest's. */
const keptAsGuest = Symbol('kept as a guest');

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function isWellFormedDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The liquor age gate: whether it must show, its form's state, and what a confirmation records
 * (the profile's age verification when signed in; a same-day acceptance on the device for a guest).
 */
export class ModalLegalLiquorsController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  readonly formFieldKey = new FormFieldState();
  readonly idFieldFocus = new FocusNode();
  documentNumber = '';
  /** "yyyy-MM-dd". */
  birthDate: string | null = null;
  documentError: string | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private formMounted = false;

  constructor(
    private readonly useCases: ModalLegalLiquorsUseCases,
    private readonly account: LegalAgeAccount,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Whether the gate must show at the caller's local moment `now`. */
  async checkRequirementsDisplayModal(now: Date): Promise<boolean> {
    const acceptedAt = await this.useCases.get.call();
    if (!this.account.isSignedIn()) return acceptedAt === null || !sameLocalDay(acceptedAt, now);
    const profile = this.account.currentUserProfile();
    return (
      profile === null ||
      !profile.ageVerificationIsAdult ||
      profile.ageVerificationBirthDate === null ||
      profile.ageVerificationDocumentNumber === null ||
      profile.ageVerificationFilledAt === null
    );
  }

  /** Back to an empty form, as the gate opens. */
  reset(): void {
    this.documentNumber = '';
    this.birthDate = null;
    this.documentError = null;
    this.state = ControllerState.initial;
  }

  /** The form registers itself while shown; a debounce that fires later finds no form. */
  attachForm(): () => void {
    this.formMounted = true;
    return () => {
      this.formMounted = false;
    };
  }

  onChangeIdFieldUser(text: string): void {
    this.documentNumber = text;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    if (text.length >= minimumDocumentLength) {
      this.validateForm();
      return;
    }
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.validateForm();
    }, documentDebounceMs);
  }

  numberIdFieldValidator(value: string | null): string | null {
    let error: string | null = null;
    if (value === null || value === '') error = kRequiredFieldMessage;
    else if (kSpecialCharacterPattern.test(value)) error = kInvalidNumberMessage;
    else if (value.length < minimumDocumentLength)
      error = `${kMinimumText} ${String(minimumDocumentLength)} ${kCharactersText}`;
    else if (
      StringValidationUtils.hasConsecutiveIdenticalCharacters(value) ||
      StringValidationUtils.hasAscendingOrDesendingNumbers(value)
    ) {
      error = kNotValidNumberMessage;
    }
    this.documentError = error;
    this.notifyListeners();
    return error;
  }

  handleDateSelected(date: Date | null): void {
    this.birthDate =
      date === null
        ? null
        : `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /**
   * The confirm action: a valid form with a birth date is saved; on success the parked target is
   * resumed, the gate closes and `onContinue` runs. Taps while a save runs are ignored.
   */
  async validateUserData(
    onContinue: (() => void) | null,
    cart: LiquorRegistrationCart,
    close: () => void,
    resumeParkedNavigation: () => void,
  ): Promise<void> {
    if (this.state === ControllerState.loading) return;
    if (!this.validateForm() || this.birthDate === null) return;
    const saved = await this.saveModalRegisterDateSuccessfully(this.birthDate, cart, this.documentNumber);
    if (!saved) return;
    resumeParkedNavigation();
    close();
    onContinue?.();
  }

  async saveModalRegisterDateSuccessfully(
    birthDate: string,
    cart: LiquorRegistrationCart,
    documentNumber: string,
  ): Promise<boolean> {
    if (this.account.isSignedIn()) {
      const saved = await this.saveSignedIn(birthDate, documentNumber);
      if (saved !== keptAsGuest) return saved;
    }
    if (!isWellFormedDate(birthDate)) return this.fail();
    try {
      await cart.addLiquorLegalRegistrationInfo();
      await this.useCases.set.call(this.now());
    } catch (error) {
      // the failure has shown its dialog; the gate stays open for another try
      reportUnexpected(error);
      return this.fail();
    }
    this.state = ControllerState.success;
    this.notifyListeners();
    return true;
  }

  deleteUnloggedRegisterDate(): Promise<void> {
    return this.useCases.delete.call();
  }

  /**
   * The profile's verification: a 204 writes it into the profile, a 400 says the data is wrong; any
   * other answer the client hands over (another 2xx, a 304) is kept as a guest's acceptance.
   */
  private async saveSignedIn(birthDate: string, documentNumber: string): Promise<boolean | typeof keptAsGuest> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    let status: number | null;
    try {
      status = await this.useCases.update.call({
        ageVerificationBirthDate: birthDate,
        ageVerificationDocumentNumber: documentNumber,
        ageVerificationDocumentType: '',
        ageVerificationIsAdult: true,
      });
    } catch (error) {
      // the failure has shown its dialog; the gate stays usable for another try
      reportUnexpected(error);
      return this.fail();
    }
    if (status === 204) {
      this.recordVerification();
      this.state = ControllerState.success;
      this.notifyListeners();
      return true;
    }
    if (status === 400) {
      this.fail();
      await this.account.showNotAvailableModal(kWrongLegalDataMessage);
      return false;
    }
    if (status === 304 || (status !== null && status >= 200 && status < 300)) return keptAsGuest;
    return this.fail();
  }

  private recordVerification(): void {
    const profile = this.account.currentUserProfile();
    if (profile === null) return;
    const [date = '', time = ''] = formatLocalDateTime(this.now()).split('T');
    // a profile holds plain fields only, so its own properties are all of them
    const fields: ProfileEntityFields = Object.assign({}, profile);
    this.account.setCurrentUserProfile(
      new ProfileEntity({
        ...fields,
        ageVerificationBirthDate: this.birthDate,
        ageVerificationDocumentNumber: this.documentNumber,
        ageVerificationDocumentType: '',
        ageVerificationFilledAt: `${date} ${time}`,
        ageVerificationIsAdult: true,
      }),
    );
  }

  private fail(): false {
    this.state = ControllerState.error;
    this.notifyListeners();
    return false;
  }

  private validateForm(): boolean {
    if (!this.formMounted) return false;
    return this.formFieldKey.validate();
  }
}
