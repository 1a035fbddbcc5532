/*
 * Holds one legal link as the app uses it. `fromSectionModel` takes the title from
 * `editorItemTitle` and turns the redirect model into its entity. Hidden links are built too;
 * `LegalTermsUseCase` drops them later.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

/** A legal link: its title, where it leads, and its place in the list. */
export class LegalTermsEntity {
  constructor(
    readonly order: number,
    readonly title: string,
    readonly visible: boolean,
    readonly redirect: RedirectCmsEntity,
  ) {}

  static fromSectionModel(model: {
    readonly order: number;
    readonly editorItemTitle: string;
    readonly visible: boolean;
    readonly redirect: RedirectCmsServiceModel;
  }): LegalTermsEntity {
    return new LegalTermsEntity(
      model.order,
      model.editorItemTitle,
      model.visible,
      RedirectCmsEntity.fromModel(model.redirect),
    );
  }
}
