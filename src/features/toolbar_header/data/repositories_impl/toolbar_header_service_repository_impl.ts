/*
 * Joins the domain's repository contract to the data source, so the use case depends on the
 * abstract class alone. The data source already answers with an entity, so no model is mapped at
 * this layer.
 */
import type { ToolbarHeaderEntity } from '@/features/toolbar_header/domain/entities/toolbar_header_entity';
import { ToolbarHeaderServiceRepository } from '@/features/toolbar_header/domain/repositories/toolbar_header_service_repository';
import { type ToolBarHeaderServiceDataSource } from '../datasources/tool_bar_header_service_data_source';

/** Passes the datasource's answer and its failures through unchanged. */
export class ToolbarHeaderServiceRepositoryImpl extends ToolbarHeaderServiceRepository {
  constructor(private readonly dataSource: ToolBarHeaderServiceDataSource) {
    super();
  }

  getToolbarHeader(): Promise<ToolbarHeaderEntity> {
    return this.dataSource.getToolbarHeader();
  }
}
