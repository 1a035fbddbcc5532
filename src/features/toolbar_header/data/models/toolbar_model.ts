import { asJsonObject, lenientBoolean, optionalString, type JsonObject } from '@/core/models/json_reader';
import { ButtonModel, type ButtonJson } from './button_model';

export interface ToolbarJson {
  visible: boolean | null;
  buttons: ButtonJson[];
  textColor: string | null;
  textActived: string | null;
  colorIconActived: string | null;
  backgroundColor: string | null;
}

/** The bottom toolbar of the toolbar and header settings. */
export class ToolbarModel {
  constructor(
    /** Read but never used: the buttons' own flags decide what shows. */
    readonly visible: boolean | null = null,
    readonly buttons: readonly ButtonModel[] = [],
    readonly textColor: string | null = null,
    readonly textActived: string | null = null,
    readonly colorIconActived: string | null = null,
    readonly backgroundColor: string | null = null,
  ) {}

  /**
   * "buttons" that is not a list gives no buttons, but every element of a list must be an
   * object; a colour that is neither text nor null fails the read.
   */
  static fromJson(json: JsonObject): ToolbarModel {
    const list = json.buttons;
    const buttons = Array.isArray(list)
      ? (list as readonly unknown[]).map((element, index) =>
          ButtonModel.fromJson(asJsonObject(element, `"buttons"[${String(index)}]`)),
        )
      : [];
    return new ToolbarModel(
      lenientBoolean(json, 'visible'),
      buttons,
      optionalString(json, 'textColor'),
      optionalString(json, 'textActived'),
      optionalString(json, 'colorIconActived'),
      optionalString(json, 'backgroundColor'),
    );
  }

  toJson(): ToolbarJson {
    return {
      visible: this.visible,
      buttons: this.buttons.map((button) => button.toJson()),
      textColor: this.textColor,
      textActived: this.textActived,
      colorIconActived: this.colorIconActived,
      backgroundColor: this.backgroundColor,
    };
  }
}
