import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { FriendlyLinksServiceEntity } from '../entities/friendly_links_service_entity';

interface NormalizedDeepLink {
  readonly host: string;
  readonly path: string;
}

function parsed(text: string): URL | null {
  try {
    const uri = new URL(text);
    return uri.host === '' ? null : uri;
  } catch {
    return null;
  }
}

/** Host without "www." and path without trailing slashes, both in lower case; null when the link has no host. */
function normalized(link: string): NormalizedDeepLink | null {
  let text = link.trim();
  if (
    text.length > 1 &&
    ((text.startsWith('"') && text.endsWith('"')) || (text.startsWith("'") && text.endsWith("'")))
  ) {
    text = text.slice(1, -1).trim();
  }
  if (text === '') return null;
  let uri = parsed(text);
  if (uri === null) {
    let decoded: string | null;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      decoded = null;
    }
    if (decoded !== null && decoded !== text) uri = parsed(decoded);
  }
  if (uri === null) return null;
  const path = uri.pathname.toLowerCase().replace(/\/+$/, '');
  return { host: uri.host.toLowerCase().replace(/^www\./, ''), path: path === '' ? '/' : path };
}

/** The two lists of the "linksApp" settings, applied to a link. */
export const FriendlyHandler = {
  /** The link's host is excluded with the entry's path or a path below it. */
  isExcludedDeepLink(link: string, exclusionLinks: readonly string[]): boolean {
    const target = normalized(link);
    if (target === null) return false;
    return exclusionLinks.some((entry) => {
      const excluded = normalized(entry);
      if (excluded === null || excluded.host !== target.host) return false;
      return target.path === excluded.path || target.path.startsWith(`${excluded.path}/`);
    });
  },

  /** The target of the first friendly link whose text is exactly the link, or null. */
  handleFriendlyLinks(link: string, friendlyLinks: readonly FriendlyLinksServiceEntity[]): RedirectCmsEntity | null {
    const match = friendlyLinks.find((friendly) => friendly.url === link);
    if (match === undefined) return null;
    return new RedirectCmsEntity({
      type: match.type,
      value: match.value,
      containsFood: match.containsFood,
      containsLicor: match.containsLicor,
      loginRequired: match.loginRequired,
      express: match.express,
      isDeliveryMethodRequired: true,
      isFromNotification: false,
    });
  },
};
