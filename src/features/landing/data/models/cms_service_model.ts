/*
 * Turns the decoded JSON of one CMS page into a tree of readonly objects. Control starts at the
 * page's fromJson, which takes an untyped value, and passes down to the fromJson of each nested
 * class: page to sections to section data, and page to settings. Nothing on the way catches an
 * error, so a throw deep inside one section leaves through the page's fromJson and the caller gets
 * no partial page. No state is kept between calls.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalString,
  requiredObject,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';
import { DataCmsServiceModel } from './data_cms_service_model';

/** The header colours and category of a world landing. */
export class SettingsAsWorldCmsServiceModel {
  constructor(
    readonly isActive: boolean | null,
    readonly generalBackgroundColor: string | null,
    readonly searchBackgroundColor: string | null,
    readonly searchTextColor: string | null,
    readonly deliveryBackgroundColor: string | null,
    readonly deliveryTextColor: string | null,
    readonly deliveryIconColor: string | null,
    readonly cartCountBackgroundColor: string | null,
    readonly cartCountBorderAndTextColor: string | null,
    readonly searchCategory: string | null,
  ) {}

  static fromJson(json: JsonObject): SettingsAsWorldCmsServiceModel {
    // The arguments are matched by position, and nine neighbours share the type string or null, so
    // two swapped lines would still compile and quietly exchange colours. Keep this order equal to
    // the constructor's.
    return new SettingsAsWorldCmsServiceModel(
      optionalBoolean(json, 'isActive'),
      optionalString(json, 'generalBackgroundColor'),
      optionalString(json, 'searchBackgroundColor'),
      optionalString(json, 'searchTextColor'),
      optionalString(json, 'deliveryBackgroundColor'),
      optionalString(json, 'deliveryTextColor'),
      optionalString(json, 'deliveryIconColor'),
      optionalString(json, 'cartCountBackgroundColor'),
      optionalString(json, 'cartCountBorderAndTextColor'),
      optionalString(json, 'searchCategory'),
    );
  }
}

export class RibbonAppZavCmsServiceModel {
  constructor(
    readonly isActive: boolean | null,
    readonly redirect: RedirectCmsServiceModel | null,
    readonly ribbonColor: string | null,
    readonly text: string | null,
    readonly textColor: string | null,
    readonly textButton: string | null,
    readonly textColorButton: string | null,
    readonly colorButton: string | null,
  ) {}

  static fromJson(json: JsonObject): RibbonAppZavCmsServiceModel {
    // The block is read before the constructor call because its null has to be tested: without a
    // redirect the ribbon is still built, with null in that place.
    const redirect = optionalObject(json, 'redirect');
    return new RibbonAppZavCmsServiceModel(
      optionalBoolean(json, 'isActive'),
      redirect === null ? null : RedirectCmsServiceModel.fromJson(redirect),
      optionalString(json, 'ribbonColor'),
      optionalString(json, 'text'),
      optionalString(json, 'textColor'),
      optionalString(json, 'textButton'),
      optionalString(json, 'textColorButton'),
      optionalString(json, 'colorButton'),
    );
  }
}

/** The retail-media pop-up of a page; its campaign id is the pop-up ad's unit. */
export class PopUpRetailMediaModel {
  constructor(
    readonly isActive: boolean,
    readonly campaignId: string,
  ) {}

  static fromJson(json: JsonObject): PopUpRetailMediaModel {
    // Unlike the ribbon and world settings, absent values become defaults here: an empty object
    // gives isActive false and campaignId "", so readers need no null checks.
    return new PopUpRetailMediaModel(
      optionalBoolean(json, 'isActive') ?? false,
      optionalString(json, 'campaignId') ?? '',
    );
  }
}

export class SettingsCmsServiceModel {
  constructor(
    readonly settingsAsWorld: SettingsAsWorldCmsServiceModel | null,
    readonly ribbonAppZavF: RibbonAppZavCmsServiceModel | null,
    readonly popUpRetailMedia: PopUpRetailMediaModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingsCmsServiceModel {
    // A block that is not given stays null rather than becoming an object of defaults. Settings of
    // {} give three nulls, while {"popUpRetailMedia": {}} gives two nulls and an inactive pop-up.
    const world = optionalObject(json, 'settingsAsWorld');
    const ribbon = optionalObject(json, 'ribbonAppZavF');
    const popUp = optionalObject(json, 'popUpRetailMedia');
    return new SettingsCmsServiceModel(
      world === null ? null : SettingsAsWorldCmsServiceModel.fromJson(world),
      ribbon === null ? null : RibbonAppZavCmsServiceModel.fromJson(ribbon),
      popUp === null ? null : PopUpRetailMediaModel.fromJson(popUp),
    );
  }
}

export class SectionCmsServiceModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly data: DataCmsServiceModel,
  ) {}

  static fromJson(json: JsonObject): SectionCmsServiceModel {
    // Both texts and the data object are required, so a section lacking one of them is not skipped
    // but makes the whole page throw.
    return new SectionCmsServiceModel(
      requiredString(json, 'id'),
      requiredString(json, 'name'),
      DataCmsServiceModel.fromJson(requiredObject(json, 'data')),
    );
  }
}

/** One CMS page as the store CMS serves it. Strict: one wrong type fails the whole page. */
export class CmsServiceModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: string,
    readonly status: string,
    readonly versionId: string,
    readonly versionStatus: string,
    readonly sections: readonly SectionCmsServiceModel[],
    readonly settings: SettingsCmsServiceModel,
  ) {}

  static fromJson(json: unknown): CmsServiceModel {
    const page = asJsonObject(json, 'The CMS page');
    // An absent list gives a page with no sections. The index only serves the error label: a third
    // element that is not an object is reported as "sections"[2]. Sections are read before the
    // page's own texts, so a bad section is reported ahead of an absent page id.
    const sections = (optionalList(page, 'sections') ?? []).map((section, index) =>
      SectionCmsServiceModel.fromJson(asJsonObject(section, `"sections"[${String(index)}]`)),
    );
    // The settings object itself must be there even though each block inside it may be left out:
    // "settings": {} passes.
    return new CmsServiceModel(
      requiredString(page, 'id'),
      requiredString(page, 'name'),
      requiredString(page, 'type'),
      requiredString(page, 'status'),
      requiredString(page, 'versionId'),
      requiredString(page, 'versionStatus'),
      sections,
      SettingsCmsServiceModel.fromJson(requiredObject(page, 'settings')),
    );
  }
}
