import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RedirectSource } from './cms_page_source';

/** A CMS target; an absent one still gives a target (all fields null). */
export function targetOf(source: RedirectSource | null): RedirectCmsEntity {
  return source === null ? new RedirectCmsEntity() : new RedirectCmsEntity({ ...source });
}
