/*
 * Checks the settings document and takes the maintenance notice out of it.
 * `maintenanceFromSettings` is the way in: it checks each communication modal first and then
 * builds the notice, and a throw at either step refuses the whole document. The dates of the
 * notice stay text here and are parsed when the repository maps the model to its entity.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalString,
  requiredBoolean,
  type JsonObject,
} from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

/**
 * An absent or null member gives null. A present one must be a whole number: 5 passes, while 5.5
 * and "5" throw.
 */
function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** The maintenance notice: at once (`publishNow`) or in the window from dateStart to dateEnd. */
export class ModalMaintenanceModel {
  constructor(
    readonly schedule: boolean,
    readonly publishNow: boolean,
    readonly dateStart: string | null,
    readonly dateEnd: string | null,
    readonly image: string | null,
    readonly backgroundColor: string | null,
  ) {}

  static fromJson(json: unknown): ModalMaintenanceModel {
    const map = asJsonObject(json, 'The maintenance notice');
    return new ModalMaintenanceModel(
      requiredBoolean(map, 'schedule'),
      requiredBoolean(map, 'publishNow'),
      optionalString(map, 'dateStart'),
      optionalString(map, 'dateEnd'),
      optionalString(map, 'image'),
      optionalString(map, 'backgroundColor'),
    );
  }
}

/** One communication modal; only checked here, so that a malformed document is refused whole. */
export class ModalModel {
  /**
   * Keeps nothing of what it reads; the readers are called for the errors they throw.
   */
  static check(json: unknown): void {
    const map = asJsonObject(json, 'A communication modal');
    for (const key of ['activate', 'activateCtaButton', 'publishNow']) optionalBoolean(map, key);
    for (const key of ['startFrom', 'landingId', 'frequency', 'ctaButtonTextColor', 'ctaButtonBackgroundColor']) {
      optionalString(map, key);
    }
    const dateStart = optionalString(map, 'dateStart');
    // A missing date is allowed, but one that is present must parse.
    if (dateStart !== null && Number.isNaN(Date.parse(dateStart))) throw new TypeError('"dateStart" is not a date');
    optionalInteger(map, 'messageWaitTime');
    // The redirect is the one member a modal must have, so `{ activate: true }` alone is refused.
    if (map.redirect === undefined || map.redirect === null) throw new TypeError('"redirect" is missing');
    RedirectCmsServiceModel.fromJson(map.redirect);
  }
}

/** The "communicationModals" settings: the communication modals and the maintenance notice. */
export function maintenanceFromSettings(json: unknown): ModalMaintenanceModel {
  const map = asJsonObject(json, 'The communication modals');
  const modals = map.modals;
  // A document without a list of modals is accepted, and so is an empty list; any other kind of
  // value throws.
  if (modals !== undefined && modals !== null) {
    if (!Array.isArray(modals)) throw new TypeError('"modals" is not a list');
    for (const modal of modals) ModalModel.check(modal);
  }
  // The notice is required, so a document such as `{ modals: [] }` is refused here.
  return ModalMaintenanceModel.fromJson(map.modalMaintenance);
}
