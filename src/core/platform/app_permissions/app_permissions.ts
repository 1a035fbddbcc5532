/**
 * - granted: may be used;
 * - denied: not granted yet, asking again may show the prompt;
 * - permanentlyDenied: only the system or browser settings can change it;
 * - restricted, limited: granted in part or held back by the system; neither counts as granted.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface CameraAndLocation {
  readonly camera: PermissionAnswer;
  readonly location: PermissionAnswer;
}

/** The device permissions a screen asks for itself, and the app's page in the system settings. */
export abstract class AppPermissions {
  /** One request for both, showing the prompts the platform still may; an answer for each. */
  abstract requestCameraAndLocation(): Promise<CameraAndLocation>;
  /** Opens the app's own page of the system settings; the app comes back resumed from it. */
  abstract openSettings(): Promise<void>;
}
