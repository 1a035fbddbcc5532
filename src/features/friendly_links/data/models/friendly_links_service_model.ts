/*
 * Parses the friendly links settings and writes them back as JSON. Links are strict: a wrong shape
 * throws and the whole document is refused. Exclusions are lenient: `exclusionsOf` sorts out the
 * outer shape, `listValue` and `entryOf` reduce it to trimmed, non-empty texts, and whatever they
 * cannot read is dropped.
 */
import { asJsonObject, requiredString, type JsonObject } from '@/core/models/json_reader';
import { RedirectCmsServiceModel, type RedirectCmsJson } from '@/core/models/redirect_cms_service_model';

/** One friendly link: the exact link text and where it leads. */
export class FriendlyLinksServiceModel {
  constructor(
    readonly url: string,
    readonly redirect: RedirectCmsServiceModel | null,
  ) {}

  static fromJson(json: unknown): FriendlyLinksServiceModel {
    const map = asJsonObject(json, 'A friendly link');
    // A missing redirect and a null one both mean no target; any other value must parse as a
    // redirect.
    const redirect = map.redirect;
    return new FriendlyLinksServiceModel(
      requiredString(map, 'url'),
      redirect === undefined || redirect === null ? null : RedirectCmsServiceModel.fromJson(redirect),
    );
  }

  toJson(): { url: string; redirect: RedirectCmsJson | null } {
    return { url: this.url, redirect: this.redirect?.toJson() ?? null };
  }
}

/** One exclusion entry: a text, or an object's "url", "link" or "path" text, trimmed. */
function entryOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const map = value as JsonObject;
    // The first key that is neither null nor undefined decides, even if it is no text: { url: 5,
    // link: 'x' } gives ''.
    const text = map.url ?? map.link ?? map.path;
    return typeof text === 'string' ? text.trim() : '';
  }
  // The empty text marks an unreadable entry, which the callers filter out. Nested lists end here
  // too.
  return '';
}

function listValue(value: unknown): string[] {
  if (typeof value === 'string') {
    const entry = value.trim();
    return entry === '' ? [] : [entry];
  }
  if (Array.isArray(value)) return value.map(entryOf).filter((entry) => entry !== '');
  return [];
}

/** Marketing writes the excluded links as a text, a list, or an object holding them. */
function exclusionsOf(value: unknown): string[] {
  if (typeof value === 'string') return listValue(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    // An empty result falls through to reading the object itself as one entry: { links: [' '],
    // url: 'a' } gives ['a'].
    const listed = listValue((value as JsonObject).links);
    if (listed.length > 0) return listed;
    const single = entryOf(value);
    return single === '' ? [] : [single];
  }
  return listValue(value);
}

/** The "linksApp" settings: the friendly links and the links that open in the browser. */
export class FriendlyLinksResponseServiceModel {
  constructor(
    readonly links: readonly FriendlyLinksServiceModel[],
    readonly excludeLinks: readonly string[],
  ) {}

  static fromJson(json: unknown): FriendlyLinksResponseServiceModel {
    const map = asJsonObject(json, 'The friendly links');
    const links = map.links;
    // Absent or null links count as an empty list, but another shape is refused here, before `map`
    // is called on it.
    if (links !== undefined && links !== null && !Array.isArray(links)) {
      throw new TypeError('"links" is not a list');
    }
    return new FriendlyLinksResponseServiceModel(
      (links ?? []).map((link: unknown) => FriendlyLinksServiceModel.fromJson(link)),
      exclusionsOf(map.excludeLinks),
    );
  }

  toJson(): { links: ReturnType<FriendlyLinksServiceModel['toJson']>[]; excludeLinks: string[] } {
    // The exclusions are copied, so a caller may change the written list without touching the
    // model.
    return { links: this.links.map((link) => link.toJson()), excludeLinks: [...this.excludeLinks] };
  }
}
