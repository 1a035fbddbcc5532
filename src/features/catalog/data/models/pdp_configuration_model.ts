/*
 * Reads the product-page settings document into a PdpConfigurationModel and, through toEntity,
 * into the domain entity. fromJson unwraps "activationsPdp", then the nested zero-interest
 * objects, and leaves sections, carousels and the redirect to the exported functions. Those
 * functions take unknown or unchecked values and settle on a default where a part is absent, so a
 * nearly empty document still gives complete settings.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import {
  isJsonObject,
  lenientString,
  optionalBoolean,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';
import {
  ConfigurationPdpCarouselEntity,
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
  TypeOfCarousel,
  type PdpConfigurationFields,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';

// The flags and carousel configs fail the whole read when of another type; the optional objects
// (sections, zero-interest colours, redirect) count as absent instead.

export const defaultMaxNumberOfPlus = 5;

/**
 * Answers null for a value that is not an object, where optionalObject throws; a malformed colour
 * group then costs only its own colours.
 */
function getMap(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? value : null;
}

/**
 * The comparison is exact, so 'Moda', a missing type and a value that is not an object all give
 * the general carousel.
 */
export function typeOfCarouselFromJson(json: unknown): TypeOfCarousel {
  return isJsonObject(json) && json.type === 'moda' ? TypeOfCarousel.fashion : TypeOfCarousel.general;
}

export function configFromJson(json: unknown): ConfigurationPdpCarouselEntity {
  // A config that is not an object means hidden and untitled. Inside an object the readers are
  // strict again, so a "visible" of 1 throws.
  if (!isJsonObject(json)) return new ConfigurationPdpCarouselEntity(false, '');
  return new ConfigurationPdpCarouselEntity(
    optionalBoolean(json, 'visible') ?? false,
    optionalString(json, 'title') ?? '',
  );
}

export function categorySectionFromJson(json: JsonObject): PdpCategorySectionEntity {
  // The maximum is cut toward zero, so 7.9 gives 7. The default stands in for what is not a finite
  // number: the text "7" gives 5, while 0 stays 0.
  const plus = json.maxNumberOfPlus;
  return new PdpCategorySectionEntity(
    typeOfCarouselFromJson(json.carouselType),
    configFromJson(json.categoryConfig),
    configFromJson(json.keywordConfig),
    configFromJson(json.brandConfig),
    lenientString(json, 'categories') ?? '',
    typeof plus === 'number' && Number.isFinite(plus) ? Math.trunc(plus) : defaultMaxNumberOfPlus,
  );
}

/**
 * Elements that are not objects are dropped and the rest keep their order, so the result can be
 * shorter than the list that was sent. A malformed field within a kept section can still throw.
 */
export function categorySectionsFromJson(json: unknown): PdpCategorySectionEntity[] {
  if (!Array.isArray(json)) return [];
  return (json as readonly unknown[]).filter(isJsonObject).map((section) => categorySectionFromJson(section));
}

/** A target that does not read is no target: the terms link simply does not show. */
export function redirectFromJson(json: unknown): RedirectCmsEntity | null {
  if (!isJsonObject(json)) return null;
  // The try covers both steps, the reading of the JSON and the conversion to an entity, so a
  // failure in either gives null and leaves the other settings intact.
  try {
    return RedirectCmsEntity.fromModel(RedirectCmsServiceModel.fromJson(json));
  } catch {
    return null;
  }
}

export class PdpConfigurationModel implements PdpConfigurationFields {
  constructor(
    readonly visibleCombos: boolean,
    readonly visibleGifts: boolean,
    readonly visibleCarousel: boolean,
    readonly categorySection: readonly PdpCategorySectionEntity[],
    readonly textLinkColor: string | null,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly redirect: RedirectCmsEntity | null,
  ) {}

  /** The decoded "json" of "activatepdp". */
  static fromJson(json: JsonObject): PdpConfigurationModel {
    // Each missing level is replaced by an empty object, so the lookups below need no null checks
    // and simply find nothing. "activationsPdp" itself is strict: a list there throws.
    const activations = optionalObject(json, 'activationsPdp') ?? {};
    const zeroInterest = getMap(activations, 'zerointeresConfiguration') ?? {};
    const textLink = getMap(zeroInterest, 'zeroInteresTextLink') ?? {};
    const flag = getMap(zeroInterest, 'zeroInteresFlag') ?? {};
    return new PdpConfigurationModel(
      optionalBoolean(activations, 'visibleCombos') ?? false,
      optionalBoolean(activations, 'visibleGifts') ?? false,
      optionalBoolean(activations, 'visibleCarousel') ?? false,
      categorySectionsFromJson(activations.categorySection),
      lenientString(textLink, 'textLinkColor'),
      lenientString(flag, 'backgroundColor'),
      lenientString(flag, 'textColor'),
      redirectFromJson(zeroInterest.redirect),
    );
  }

  /**
   * The model can be passed as it is because it implements the fields the entity's constructor
   * takes.
   */
  toEntity(): PdpConfigurationEntity {
    return new PdpConfigurationEntity(this);
  }
}
