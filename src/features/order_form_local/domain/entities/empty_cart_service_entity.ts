import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';

/** The empty-cart page's shortcut tabs, in document order. */
export class EmptyCartServiceEntity {
  constructor(readonly tabs: readonly RedirectCmsEntity[]) {}
}
