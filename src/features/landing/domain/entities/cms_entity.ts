/*
 * Builds the entity for a whole landing page from its read CMS source. Sections go one by one
 * through the builder map to become components, and the page-wide settings are converted into
 * optional world, ribbon and pop-up parts. An absent part stays null, so the rest of the app can
 * tell "not configured" from "configured but inactive". The page's two flags and its component
 * list can be changed after loading.
 */
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';
import { cmsSectionBuilders, type CmsComponentEntity } from './cms_component_entities';
import type { CmsPageSource, RibbonSource, SettingsAsWorldSource } from './cms_page_source';
import { targetOf } from './cms_target';

/** The header colours and category of a world landing. */
export class SettingsAsWorldCmsServiceEntity {
  constructor(
    readonly isActive: boolean,
    readonly header: HeaderEntity,
    /** A category path ("Mercado/Despensa"), as the CMS wrote it. */
    readonly searchCategory: string | null,
  ) {}

  /**
   * The whole source goes to the header, which takes its colours from it; only the active flag and
   * the category are kept here directly. An unset flag counts as inactive.
   */
  static fromModel(source: SettingsAsWorldSource): SettingsAsWorldCmsServiceEntity {
    return new SettingsAsWorldCmsServiceEntity(
      source.isActive ?? false,
      HeaderEntity.fromSettingsAsWorldCmsServiceModel(source),
      source.searchCategory,
    );
  }
}

export class RibbonAppZavCmsServiceEntity {
  constructor(
    readonly isActive: boolean,
    readonly redirect: RedirectCmsEntity | null,
    readonly ribbonColor: string | null,
    readonly text: string | null,
    readonly textColor: string | null,
    readonly textButton: string | null,
    readonly textColorButton: string | null,
    readonly colorButton: string | null,
  ) {}

  /**
   * The target stays null when the CMS gave none, so a ribbon can exist as text without leading
   * anywhere.
   */
  static fromModel(source: RibbonSource): RibbonAppZavCmsServiceEntity {
    return new RibbonAppZavCmsServiceEntity(
      source.isActive ?? false,
      source.redirect === null ? null : targetOf(source.redirect),
      source.ribbonColor,
      source.text,
      source.textColor,
      source.textButton,
      source.textColorButton,
      source.colorButton,
    );
  }
}

/**
 * The defaults describe an inactive pop-up without a campaign, so it can be created with no
 * arguments.
 */
export class PopUpRetailMediaEntity {
  constructor(
    readonly isActive = false,
    readonly campaignId = '',
  ) {}
}

export class SettingsCmsServiceEntity {
  constructor(
    readonly settingsAsWorld: SettingsAsWorldCmsServiceEntity | null,
    readonly ribbonAppZavF: RibbonAppZavCmsServiceEntity | null,
    readonly popUpRetailMedia: PopUpRetailMediaEntity | null,
  ) {}

  /**
   * Each part is converted independently, and a page with all three set to null is still valid.
   */
  static fromModel(source: CmsPageSource['settings']): SettingsCmsServiceEntity {
    const { settingsAsWorld, ribbonAppZavF, popUpRetailMedia } = source;
    return new SettingsCmsServiceEntity(
      settingsAsWorld === null ? null : SettingsAsWorldCmsServiceEntity.fromModel(settingsAsWorld),
      ribbonAppZavF === null ? null : RibbonAppZavCmsServiceEntity.fromModel(ribbonAppZavF),
      popUpRetailMedia === null
        ? null
        : new PopUpRetailMediaEntity(popUpRetailMedia.isActive, popUpRetailMedia.campaignId),
    );
  }
}

/** One loaded landing page: its components in page order and its page-wide settings. */
export class CmsEntity {
  /** Set by the express landing mark. */
  isExpress = false;
  /** Set by the landing controller when the page has no components. */
  isEmpty = false;

  constructor(
    readonly id: string,
    readonly name: string,
    public components: CmsComponentEntity[],
    readonly settings: SettingsCmsServiceEntity,
  ) {}

  /** Sections of names the app does not know leave no component. */
  static fromModel(source: CmsPageSource): CmsEntity {
    const components: CmsComponentEntity[] = [];
    // Page order is kept, but skipped sections leave no gap: with known, unknown, known, the third
    // section lands at index 1. A builder that throws is not caught here, so one incomplete
    // section fails the whole page.
    for (const section of source.sections) {
      const build = cmsSectionBuilders.get(section.name);
      if (build !== undefined) components.push(build(section));
    }
    return new CmsEntity(source.id, source.name, components, SettingsCmsServiceEntity.fromModel(source.settings));
  }

  /**
   * False both when the world settings are absent and when they are present but inactive.
   */
  get isWorld(): boolean {
    return this.settings.settingsAsWorld?.isActive === true;
  }
}
