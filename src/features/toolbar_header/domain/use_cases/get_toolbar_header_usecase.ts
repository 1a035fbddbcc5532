/*
 * Gives the toolbar header controller one call for the settings; the repository's promise is
 * handed on, rejections included.
 */
import type { ToolbarHeaderEntity } from '../entities/toolbar_header_entity';
import { type ToolbarHeaderServiceRepository } from '../repositories/toolbar_header_service_repository';

export class GetToolbarHeaderUsecase {
  constructor(private readonly repository: ToolbarHeaderServiceRepository) {}

  call(): Promise<ToolbarHeaderEntity> {
    return this.repository.getToolbarHeader();
  }
}
