/*
 * Turns the extended-warranty settings record into an entity of one flat shape. `from` lifts the
 * texts out of the nullable `moreAbout` block, wraps each benefit title in its own object and
 * hands the redirect to `RedirectCmsEntity`. Missing visibility becomes false and missing benefits
 * an empty list, while the texts, the benefit titles and the redirect can still be null for the
 * reader.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

export interface ExtendedWarrantyServiceSource {
  readonly isVisible: boolean | null;
  readonly moreAbout: {
    readonly benefits: readonly { readonly title: string | null }[];
    readonly listTitle: string | null;
    readonly detail: string | null;
    readonly name: string | null;
  } | null;
  readonly redirect: RedirectCmsServiceModel | null;
}

export class BenefitExtendedWarrantyServiceEntity {
  constructor(readonly title: string | null) {}
}

/** The extended-warranty settings: whether it shows, and the texts of the sheet that explains it. */
export class ExtendedWarrantyServiceEntity {
  constructor(
    readonly isVisible: boolean,
    readonly listTitle: string | null,
    readonly detail: string | null,
    readonly name: string | null,
    readonly benefits: readonly BenefitExtendedWarrantyServiceEntity[],
    readonly redirect: RedirectCmsEntity | null,
  ) {}

  static from(model: ExtendedWarrantyServiceSource): ExtendedWarrantyServiceEntity {
    const about = model.moreAbout;
    // A null block and a null text inside it both end as null; an empty text stays empty, because
    // `??` replaces only null and undefined.
    return new ExtendedWarrantyServiceEntity(
      model.isVisible ?? false,
      about?.listTitle ?? null,
      about?.detail ?? null,
      about?.name ?? null,
      (about?.benefits ?? []).map((benefit) => new BenefitExtendedWarrantyServiceEntity(benefit.title)),
      model.redirect === null ? null : RedirectCmsEntity.fromModel(model.redirect),
    );
  }
}
