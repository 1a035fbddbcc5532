/*
 * Holds one account menu entry, built from a settings section whose redirect model is converted on
 * the way. Hidden entries are kept here and filtered by `MyAccountMenuServiceUseCase`.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

/** One entry of the account menu: its icon, label, place and where it leads. */
export class MyAccountMenuServiceEntity {
  constructor(
    readonly image: string,
    readonly order: number,
    readonly title: string,
    readonly redirect: RedirectCmsEntity,
    readonly visible: boolean,
  ) {}

  static fromSectionModel(model: {
    readonly image: string;
    readonly order: number;
    readonly editorItemTitle: string;
    readonly redirect: RedirectCmsServiceModel;
    readonly visible: boolean;
  }): MyAccountMenuServiceEntity {
    // Arguments go by position, and image and title are both strings: swapping them would still
    // compile.
    return new MyAccountMenuServiceEntity(
      model.image,
      model.order,
      model.editorItemTitle,
      RedirectCmsEntity.fromModel(model.redirect),
      model.visible,
    );
  }
}
