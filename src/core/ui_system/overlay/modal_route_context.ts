import { createContext, useContext } from 'react';

/** Given by the overlay host to the content of each dialog and sheet. */
export interface ModalRouteValue {
  /** Closes the dialog or sheet that holds the caller, with a result for its opener. */
  readonly close: (result?: unknown) => void;
  /** Id of the element that names the dialog; title components put it on themselves. */
  readonly titleId: string;
}

export const ModalRouteContext = createContext<ModalRouteValue | null>(null);

/** The enclosing dialog or sheet, or null outside one. */
export function useModalRoute(): ModalRouteValue | null {
  return useContext(ModalRouteContext);
}

/** The id a title element takes so that its dialog is named by it. */
export function useModalTitleId(): string | undefined {
  return useContext(ModalRouteContext)?.titleId;
}
