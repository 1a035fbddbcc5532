import { optionalObject, type JsonObject } from '@/core/models/json_reader';
import { HeaderModel, type HeaderJson } from './header_model';
import { ToolbarModel, type ToolbarJson } from './toolbar_model';

export interface ToolbarHeaderJson {
  toolbar: ToolbarJson | null;
  header: HeaderJson | null;
}

/** The settings document "toolbarandheaderapp": the bottom toolbar and the header palette, each optional. */
export class ToolbarHeaderModel {
  constructor(
    readonly toolbar: ToolbarModel | null = null,
    readonly header: HeaderModel | null = null,
  ) {}

  /** "toolbar" or "header" that is present but not an object fails the read. */
  static fromJson(json: JsonObject): ToolbarHeaderModel {
    const toolbar = optionalObject(json, 'toolbar');
    const header = optionalObject(json, 'header');
    return new ToolbarHeaderModel(
      toolbar === null ? null : ToolbarModel.fromJson(toolbar),
      header === null ? null : HeaderModel.fromJson(header),
    );
  }

  toJson(): ToolbarHeaderJson {
    return { toolbar: this.toolbar?.toJson() ?? null, header: this.header?.toJson() ?? null };
  }
}
