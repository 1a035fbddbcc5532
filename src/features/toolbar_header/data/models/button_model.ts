/*
 * Converts one toolbar button between its settings JSON and a typed model. Reading is lenient for
 * the plain values and strict for the nested redirect, so one malformed redirect makes the reading
 * of its button throw.
 */
import { lenientBoolean, lenientString, optionalObject, type JsonObject } from '@/core/models/json_reader';
import { RedirectCmsServiceModel, type RedirectCmsJson } from '@/core/models/redirect_cms_service_model';

export interface ButtonJson {
  visible: boolean | null;
  redirect: RedirectCmsJson | null;
  name: string | null;
  image: string | null;
}

/** One button of the bottom toolbar. */
export class ButtonModel {
  constructor(
    readonly visible: boolean | null = null,
    readonly redirect: RedirectCmsServiceModel | null = null,
    readonly name: string | null = null,
    readonly image: string | null = null,
  ) {}

  /** "visible", "name" and "image" of another kind count as absent; a malformed "redirect" fails. */
  static fromJson(json: JsonObject): ButtonModel {
    // Null means the button has no redirect; otherwise the nested model parses it, and its errors
    // pass through uncaught.
    const redirect = optionalObject(json, 'redirect');
    return new ButtonModel(
      lenientBoolean(json, 'visible'),
      redirect === null ? null : RedirectCmsServiceModel.fromJson(redirect),
      lenientString(json, 'name'),
      lenientString(json, 'image'),
    );
  }

  /**
   * Writes all four keys, with null for a missing value.
   */
  toJson(): ButtonJson {
    return {
      visible: this.visible,
      redirect: this.redirect?.toJson() ?? null,
      name: this.name,
      image: this.image,
    };
  }
}
