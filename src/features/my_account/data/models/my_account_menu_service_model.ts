import { asJsonObject, optionalBoolean, optionalInteger, optionalString } from '@/core/models/json_reader';
import { RedirectCmsServiceModel, type RedirectCmsJson } from '@/core/models/redirect_cms_service_model';

export interface SectionJson {
  visible: boolean;
  redirect: RedirectCmsJson;
  __editorItemTitle: string;
  image: string;
  order: number;
}

/** One entry of the account menu as the settings document writes it. */
export class Section {
  constructor(
    readonly visible: boolean,
    readonly redirect: RedirectCmsServiceModel,
    readonly editorItemTitle: string,
    readonly image: string,
    readonly order: number,
  ) {}

  /** An entry without its target (or with one that is not an object) fails the read. */
  static fromJson(json: unknown): Section {
    const map = asJsonObject(json, 'An account menu entry');
    return new Section(
      optionalBoolean(map, 'visible') ?? false,
      RedirectCmsServiceModel.fromJson(map.redirect),
      optionalString(map, '__editorItemTitle') ?? '',
      optionalString(map, 'image') ?? '',
      optionalInteger(map, 'order') ?? 0,
    );
  }

  toJson(): SectionJson {
    return {
      visible: this.visible,
      redirect: this.redirect.toJson(),
      __editorItemTitle: this.editorItemTitle,
      image: this.image,
      order: this.order,
    };
  }
}

/** The account menu, in document order; no "section" is an empty menu. */
export class MyAccountMenuServiceModel {
  constructor(readonly section: readonly Section[]) {}

  static fromJson(json: unknown): MyAccountMenuServiceModel {
    const section = asJsonObject(json, 'The account menu').section;
    if (section === undefined || section === null) return new MyAccountMenuServiceModel([]);
    if (!Array.isArray(section)) throw new TypeError('"section" is not a list');
    return new MyAccountMenuServiceModel(section.map((record) => Section.fromJson(record)));
  }

  toJson(): { section: SectionJson[] } {
    return { section: this.section.map((record) => record.toJson()) };
  }
}
