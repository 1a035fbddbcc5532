/*
 * Runs the requests of the sign-in dialog and turns their outcome into state that listeners can
 * read. One controller fetches the vss, which the others take as an argument along with what the
 * customer typed. Those others share a base class that moves from loading to success or error and
 * keeps the last answer. Failures are reported and end as state, so the dialog reads the result
 * from the controller after the notification, not from the promise.
 */
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { EnableLoginEntity, LoginEntity } from '@/features/authentication/domain/entities/login_entity';
import type { GetEnableLoginUseCase } from '@/features/authentication/domain/use_cases/get_enable_login_use_case';
import type { GetPasswordLoginUseCase } from '@/features/authentication/domain/use_cases/get_password_login_use_case';
import type { GetValidateOtpUseCase } from '@/features/authentication/domain/use_cases/get_validate_otp_use_case';
import type { GetValidatePasswordUseCase } from '@/features/authentication/domain/use_cases/get_validate_password_use_case';

// The controllers of one sign-in dialog: created with its scaffold, gone with it, so that a vss
// never outlives the dialog that fetched it. None throws to the dialog.

export class EnableLoginController extends ChangeNotifier {
  private _enableLogin: EnableLoginEntity | null = null;

  constructor(private readonly getEnableLoginUseCase: GetEnableLoginUseCase) {
    super();
  }

  /** The last vss this dialog obtained, or null when it never got one. */
  get vss(): string | null {
    return this._enableLogin?.vss ?? null;
  }

  /** A failure (already reported) keeps the vss obtained before. */
  async getEnableLoginController(): Promise<void> {
    this.notifyListeners();
    try {
      this._enableLogin = await this.getEnableLoginUseCase.call();
    } catch (error) {
      reportUnexpected(error);
    }
    this.notifyListeners();
  }
}

/**
 * Holds the state and last answer for the three controllers below. `login` is null until a first
 * answer arrives.
 */
abstract class LoginAnswerController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  protected answer: LoginEntity | null = null;

  get login(): LoginEntity | null {
    return this.answer;
  }

  /**
   * Notifies twice: once when loading starts and once with the outcome. The answer is stored
   * before `accept` judges it, so a refused answer can still be read through `login` beside the
   * error state. If the call itself fails, `login` keeps the previous answer, so check `state`
   * first.
   */
  protected async run(call: () => Promise<LoginEntity>, accept: (answer: LoginEntity) => boolean = () => true) {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this.answer = await call();
      this.state = accept(this.answer) ? ControllerState.success : ControllerState.error;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}

export class PasswordLoginController extends LoginAnswerController {
  constructor(private readonly getPasswordLoginUseCase: GetPasswordLoginUseCase) {
    super();
  }

  /**
   * Takes the password first, while the use case takes the email first. Both are strings, so the
   * compiler would not notice a swap.
   */
  getPasswordLoginController(password: string, email: string, vss: string): Promise<void> {
    return this.run(() => this.getPasswordLoginUseCase.call(email, password, vss));
  }
}

export class ValidateOtpController extends LoginAnswerController {
  constructor(private readonly getValidateOtpUseCase: GetValidateOtpUseCase) {
    super();
  }

  /**
   * A null code goes straight to the error state, with no loading step and no request; an earlier
   * answer stays in place.
   */
  async getValidateOtpController(code: string | null, email: string, vss: string): Promise<void> {
    if (code === null) {
      this.state = ControllerState.error;
      this.notifyListeners();
      return;
    }
    await this.run(() => this.getValidateOtpUseCase.call(code, email, vss));
  }
}

export class ValidatePasswordController extends LoginAnswerController {
  constructor(private readonly getValidatePasswordUseCase: GetValidatePasswordUseCase) {
    super();
  }

  /**
   * The one controller here that passes its own `accept`: an answer with authStatus 'BlockedUser'
   * ends as an error even though the request succeeded. For the other two, success means that an
   * answer came.
   */
  getValidatePasswordController(code: string, email: string, vss: string, newPassword: string): Promise<void> {
    return this.run(
      () => this.getValidatePasswordUseCase.call(code, email, vss, newPassword),
      (answer) => answer.errorCode === '' && answer.errorMessage === '' && answer.authStatus !== 'BlockedUser',
    );
  }
}
