import { defineEnum, type EnumValue } from '@/core/utils/enumeration';

/** The states an app moves through between the foreground and the background. */
export const AppLifecycleState = defineEnum('AppLifecycleState', [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
]);
export type AppLifecycleState = EnumValue<typeof AppLifecycleState>;

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells its listeners when the app goes to the background and comes back. */
export abstract class AppLifecycle {
  /** Returns the function that stops the listening. */
  abstract addListener(listener: AppLifecycleListener): () => void;
}
