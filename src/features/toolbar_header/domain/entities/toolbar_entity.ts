import { ButtonEntity, type ButtonSource } from './button_entity';

export interface ToolbarSource {
  readonly buttons: readonly ButtonSource[];
  readonly textColor: string | null;
  readonly textActived: string | null;
  readonly colorIconActived: string | null;
  readonly backgroundColor: string | null;
}

/** The bottom toolbar's buttons, in document order, and its colours as hexadecimal texts. */
export class ToolbarEntity {
  constructor(
    readonly buttons: readonly ButtonEntity[],
    /** Label and icon of a button that is not active. */
    readonly textColor: string | null,
    /** Label of the active button. */
    readonly textActived: string | null,
    /** Icon of the active button. */
    readonly colorIconActived: string | null,
    readonly backgroundColor: string | null,
  ) {}

  static fromModel(model: ToolbarSource): ToolbarEntity {
    return new ToolbarEntity(
      Object.freeze(model.buttons.map((button) => ButtonEntity.fromModel(button))),
      model.textColor,
      model.textActived,
      model.colorIconActived,
      model.backgroundColor,
    );
  }
}
