import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TopBarEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';

/** What the top bar of a landing shows, from its first chosen entry. */
export interface TopBarData {
  readonly isActive: boolean;
  readonly isCustom: boolean;
  readonly showClientName: boolean;
  readonly clientName: string;
  readonly colorText: string;
  readonly topBarImage: string;
  readonly topBarImageRedirect: string;
  readonly redirect: RedirectCmsEntity | null;
}

/** The loaded landing pages, as the landing controller holds them. */
export interface LoadedLandings {
  searchLandingProperties(landingId: string): CmsEntity | null;
}

/** Who is looking: a guest never gets a top bar. */
export interface TopBarCustomer {
  readonly isLoggedIn: boolean;
  readonly profile: ProfileEntity | null;
}

const maxNameLength = 12;

const hidden: TopBarData = {
  isActive: false,
  isCustom: false,
  showClientName: false,
  clientName: '',
  colorText: '',
  topBarImage: '',
  topBarImageRedirect: '',
  redirect: null,
};

function greetingName(firstName: string): string {
  const word = firstName.trim().split(/\s+/)[0] ?? '';
  const letters = Array.from(word);
  return letters.length > maxNameLength ? `${letters.slice(0, maxNameLength).join('')}...` : word;
}

/** The top bar of a landing for the signed-in customer's loyalty segment. */
export const TopBarUtil = {
  getTopBar(landings: LoadedLandings, landingId: string, customer: TopBarCustomer): TopBarEntity[] {
    const page = landings.searchLandingProperties(landingId);
    const topBars = (page?.components ?? []).filter((component) => component instanceof TopBarEntity);
    const segment = customer.profile?.customerSegment?.segmentName.toLowerCase() ?? '';
    if (!customer.isLoggedIn || segment === '' || topBars.length === 0) return [];
    const matches = topBars.filter((topBar) => topBar.segment.toLowerCase().includes(segment));
    if (matches.length === 1) return matches;
    // no entry, or several, for this segment: the bars meant for everyone
    return topBars.filter((topBar) => topBar.segment === '' && topBar.isActive);
  },

  recordTopBarData(topBars: readonly TopBarEntity[], firstName: string | null): TopBarData {
    const first = topBars[0];
    if (first === undefined || !first.isActive) return hidden;
    const isCustom = first.topBarType === 'custom';
    return {
      isActive: true,
      isCustom,
      showClientName: first.showClientName && isCustom,
      clientName: isCustom ? greetingName(firstName ?? '') : '',
      colorText: first.colorText,
      topBarImage: first.topBarImage,
      topBarImageRedirect: first.topBarImageRedirect,
      redirect: first.redirect,
    };
  },
};
