import { createContext, useContext } from 'react';

/** Signs the customer out and runs the start-up again; the app root provides it. */
export type SignOutStarter = () => Promise<void>;

export const SignOutContext = createContext<SignOutStarter | null>(null);

/** The sign-out of the account page and of the sandbox's own control: one sequence for both. */
export function useSignOut(): SignOutStarter {
  const starter = useContext(SignOutContext);
  if (starter === null) throw new Error('Sign-out is provided by the app root');
  return starter;
}
