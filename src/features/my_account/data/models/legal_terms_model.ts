import { asJsonObject, optionalBoolean, optionalInteger, optionalString } from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

/** One legal link of the settings document. */
export class SectionModel {
  constructor(
    readonly visible: boolean,
    readonly redirect: RedirectCmsServiceModel,
    readonly order: number,
    readonly editorItemTitle: string,
  ) {}

  /** A record without its target (or with one that is not an object) fails the read. */
  static fromJson(json: unknown): SectionModel {
    const map = asJsonObject(json, 'A legal link');
    return new SectionModel(
      optionalBoolean(map, 'visible') ?? false,
      RedirectCmsServiceModel.fromJson(map.redirect),
      optionalInteger(map, 'order') ?? 0,
      optionalString(map, '__editorItemTitle') ?? '',
    );
  }
}

/** The legal links, in document order; no "section" is no links. */
export class LegalTermsModel {
  constructor(readonly section: readonly SectionModel[]) {}

  static fromJson(json: unknown): LegalTermsModel {
    const section = asJsonObject(json, 'The legal links').section;
    if (section === undefined || section === null) return new LegalTermsModel([]);
    if (!Array.isArray(section)) throw new TypeError('"section" is not a list');
    return new LegalTermsModel(section.map((record) => SectionModel.fromJson(record)));
  }
}
