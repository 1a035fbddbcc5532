import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { GenerateOtpEntity } from '@/features/authentication/domain/entities/login_entity';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { GetCreatePasswordOtpUseCase } from '@/features/authentication/domain/use_cases/get_create_password_otp_use_case';
import type { GetGenerateOtpUseCase } from '@/features/authentication/domain/use_cases/get_generate_otp_use_case';

/** Requests one-time sign-in codes; the later answer wins. */
export class GenerateOtpController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private _generateOtp: GenerateOtpEntity | null = null;

  constructor(private readonly generateOtpUseCase: GetGenerateOtpUseCase) {
    super();
  }

  get generateOtp(): GenerateOtpEntity | null {
    return this._generateOtp;
  }

  async generateOtpController(email: string, vss: string): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this._generateOtp = await this.generateOtpUseCase.call(email, vss);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}

/** Requests the code that lets a new password be set, and keeps the profile of an account being created. */
export class CreatePasswordOtpController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  private _createPasswordOtp: GenerateOtpEntity | null = null;
  userProfile: ProfileEntity | null = null;

  constructor(private readonly getCreatePasswordOtpUseCase: GetCreatePasswordOtpUseCase) {
    super();
  }

  get createPasswordOtp(): GenerateOtpEntity | null {
    return this._createPasswordOtp;
  }

  /**
   * Asks for the code; answers this request's own answer, null when it failed. A request for a new
   * account keeps its profile once the code is on its way, and drops the one of an earlier
   * account otherwise: a failed request starts no account.
   */
  async getCreatePasswordOtpController(
    email: string,
    vss: string,
    { userProfile }: { readonly userProfile?: ProfileEntity | null } = {},
  ): Promise<GenerateOtpEntity | null> {
    this.state = ControllerState.loading;
    this._createPasswordOtp = null;
    this.notifyListeners();
    try {
      const answer = await this.getCreatePasswordOtpUseCase.call(email, vss);
      if (userProfile) this.userProfile = userProfile;
      this._createPasswordOtp = answer;
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      if (userProfile) this.userProfile = null;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
    return this._createPasswordOtp;
  }
}
