/*
 * Combines the two halves of the settings into one entity, treating their absence differently. A
 * missing toolbar stays null and callers must check for it, while a missing header becomes a
 * `HeaderEntity` whose colours are all null.
 */
import { HeaderEntity, type HeaderColorsSource } from './header_entity';
import { ToolbarEntity, type ToolbarSource } from './toolbar_entity';

/**
 * Describes only the shape needed, so `ToolbarHeaderModel` fits without the domain importing the
 * data layer.
 */
export interface ToolbarHeaderSource {
  readonly toolbar: ToolbarSource | null;
  readonly header: HeaderColorsSource | null;
}

/** The toolbar and header settings: no toolbar when the document has none. */
export class ToolbarHeaderEntity {
  constructor(
    readonly toolbar: ToolbarEntity | null,
    readonly header: HeaderEntity,
  ) {}

  static fromModel(model: ToolbarHeaderSource): ToolbarHeaderEntity {
    return new ToolbarHeaderEntity(
      model.toolbar === null ? null : ToolbarEntity.fromModel(model.toolbar),
      model.header === null ? HeaderEntity.empty() : HeaderEntity.fromModel(model.header),
    );
  }
}
