import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

export interface ButtonSource {
  readonly visible: boolean | null;
  readonly redirect: RedirectCmsServiceModel | null;
  readonly name: string | null;
  readonly image: string | null;
}

/** One button of the bottom toolbar: shown only when `visible` is true. */
export class ButtonEntity {
  constructor(
    readonly visible: boolean | null,
    readonly redirect: RedirectCmsEntity | null,
    /** The label, also the end of the button's test identifier. */
    readonly name: string | null,
    /** Address of the SVG icon. */
    readonly image: string | null,
  ) {}

  static fromModel(model: ButtonSource): ButtonEntity {
    return new ButtonEntity(
      model.visible,
      model.redirect === null ? null : RedirectCmsEntity.fromModel(model.redirect),
      model.name,
      model.image,
    );
  }
}
