/*
 * Gives each sign-in dialog its own set of controllers and hands them to the dialog's content
 * through a React context. LoginScaffoldWidget builds the set from the service locator on its
 * first render, and components below it fetch it with useLoginDialog. The use cases must therefore
 * be registered before a dialog opens.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { sl } from '@/core/di/service_locator';
import {
  EnableLoginController,
  PasswordLoginController,
  ValidateOtpController,
  ValidatePasswordController,
} from '../controllers/login_dialog_controllers';

/** The controllers of one sign-in dialog. */
export interface LoginDialogControllers {
  readonly enableLogin: EnableLoginController;
  readonly passwordLogin: PasswordLoginController;
  readonly validateOtp: ValidateOtpController;
  readonly validatePassword: ValidatePasswordController;
}

/**
 * The null default stands for "no scaffold above", which lets useLoginDialog fail with a clear
 * message instead of handing out controllers that belong to no dialog.
 */
const LoginDialogContext = createContext<LoginDialogControllers | null>(null);

export function useLoginDialog(): LoginDialogControllers {
  const value = useContext(LoginDialogContext);
  if (value === null) throw new Error('A sign-in dialog must sit in a LoginScaffoldWidget');
  return value;
}

function createControllers(): LoginDialogControllers {
  return {
    enableLogin: new EnableLoginController(sl.get(authenticationTokens.GetEnableLoginUseCase)),
    passwordLogin: new PasswordLoginController(sl.get(authenticationTokens.GetPasswordLoginUseCase)),
    validateOtp: new ValidateOtpController(sl.get(authenticationTokens.GetValidateOtpUseCase)),
    validatePassword: new ValidatePasswordController(sl.get(authenticationTokens.GetValidatePasswordUseCase)),
  };
}

/** Hosts one sign-in dialog, centred, with fresh controllers that end with it. */
export function LoginScaffoldWidget({ children }: { readonly children: ReactNode }) {
  // The function is passed, not called, so React runs it for the first render only. Calling it
  // here would build new controllers on each render and lose results such as the vss held by
  // enableLogin.
  const [controllers] = useState(createControllers);
  return (
    <LoginDialogContext.Provider value={controllers}>
      <div data-testid="login_scaffold_dismiss" style={{ position: 'absolute', inset: 0, padding: '0 14px' }}>
        {children}
      </div>
    </LoginDialogContext.Provider>
  );
}
