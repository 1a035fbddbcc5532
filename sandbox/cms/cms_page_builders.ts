/*
 * Builds the JSON of CMS pages from the inside out: a target becomes the redirect of a slide, card
 * or hall, those go into a section's data, and sections go into a page. The functions keep no
 * state and return new objects, while nested objects and arrays are passed on by reference.
 * Picture names are turned into addresses here, so callers give bare names.
 */
import type { JsonObject } from '../json_body';
import { cmsImageUrl } from './cms_images';

// Small builders for the sandbox's CMS pages, in the store CMS's own JSON.

export interface TargetOptions {
  containsFood?: boolean;
  containsLicor?: boolean;
  loginRequired?: boolean;
  express?: boolean;
}

/**
 * Flags left out are written as `false`, so the result carries all four whatever the caller
 * passes.
 */
export function target(nameToShow: string, type: string, value: string, options: TargetOptions = {}): JsonObject {
  return {
    nameToShow,
    type,
    value,
    containsFood: options.containsFood ?? false,
    containsLicor: options.containsLicor ?? false,
    loginRequired: options.loginRequired ?? false,
    express: options.express ?? false,
  };
}

export function slide(image: string, redirect: JsonObject, adGamID = ''): JsonObject {
  return { imageSrc: cmsImageUrl(image), redirect, adGamID };
}

export function card(titleCard: string, image: string, redirect: JsonObject): JsonObject {
  return { titleCard, imageSrc: cmsImageUrl(image), redirect };
}

export function hall(titleHall: string, image: string, redirect: JsonObject): JsonObject {
  return { titleHall, imageSrc: cmsImageUrl(image), redirect };
}

export function section(id: string, name: string, data: JsonObject): JsonObject {
  return { id, name, data };
}

export interface WorldColours {
  generalBackgroundColor: string;
  searchBackgroundColor: string;
  searchTextColor: string;
  deliveryBackgroundColor: string;
  deliveryTextColor: string;
  deliveryIconColor: string;
  cartCountBackgroundColor: string;
  cartCountBorderAndTextColor: string;
}

export function worldSettings(searchCategory: string, colours: WorldColours): JsonObject {
  // The colours are spread between the fixed fields, so they become siblings of `isActive` and
  // `searchCategory`, not a nested object.
  return { isActive: true, ...colours, searchCategory };
}

export interface PageOptions {
  id: string;
  name: string;
  sections: JsonObject[];
  settingsAsWorld?: JsonObject;
  ribbonAppZavF?: JsonObject;
  popUpRetailMedia?: JsonObject;
}

export function page(options: PageOptions): JsonObject {
  // Optional settings are added only when given; a page without them has an empty `settings`
  // object, not keys holding `undefined`.
  const settings: JsonObject = {};
  if (options.settingsAsWorld) settings.settingsAsWorld = options.settingsAsWorld;
  if (options.ribbonAppZavF) settings.ribbonAppZavF = options.ribbonAppZavF;
  if (options.popUpRetailMedia) settings.popUpRetailMedia = options.popUpRetailMedia;
  return {
    id: options.id,
    name: options.name,
    type: 'mobile-page',
    status: 'published',
    versionId: `${options.id}-v12`,
    versionStatus: 'published',
    sections: options.sections,
    settings,
  };
}

/** A moment as the CMS writes it: Bogotá's offset, to the second. */
export function bogotaTime(moment: Date): string {
  // Shifts the moment five hours back so that the UTC text shows Bogotá's wall clock, then swaps
  // the milliseconds and `Z` for the offset: 17:07:00Z becomes `12:07:00-05:00`.
  const local = new Date(moment.getTime() - 5 * 3_600_000);
  return `${local.toISOString().slice(0, 19)}-05:00`;
}

export const hours = (n: number) => n * 3_600_000;
