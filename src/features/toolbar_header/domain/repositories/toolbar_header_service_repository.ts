/*
 * Lets the use case request the settings without knowing their source.
 */
import type { ToolbarHeaderEntity } from '../entities/toolbar_header_entity';

export abstract class ToolbarHeaderServiceRepository {
  abstract getToolbarHeader(): Promise<ToolbarHeaderEntity>;
}
