/*
 * Holds the settings of the two delivery choices and the map, and converts them from JSON and
 * back. The toJson of the outer model calls those of its parts, and its output can be fed to
 * fromJson again, which the cache depends on.
 */
import {
  isJsonObject,
  optionalBoolean,
  optionalString,
  requiredObject,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

export class DeliveryModel {
  constructor(
    readonly visible: boolean,
    readonly title: string,
    readonly image: string,
    readonly description: string,
    readonly cost: string,
  ) {}

  /**
   * Only "title" must be present; { title: 'A' } reads as not visible, with empty image,
   * description and cost.
   */
  static fromJson(json: JsonObject): DeliveryModel {
    return new DeliveryModel(
      optionalBoolean(json, 'visible') ?? false,
      requiredString(json, 'title'),
      optionalString(json, 'image') ?? '',
      optionalString(json, 'description') ?? '',
      optionalString(json, 'cost') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      visible: this.visible,
      title: this.title,
      image: this.image,
      description: this.description,
      cost: this.cost,
    };
  }
}

export class MapLocationParamsModel {
  constructor(
    readonly svg: string,
    readonly showInteractive: boolean,
  ) {}

  /**
   * The flag defaults to true here, unlike "visible" above: {} gives an empty svg and
   * showInteractive true.
   */
  static fromJson(json: JsonObject): MapLocationParamsModel {
    return new MapLocationParamsModel(
      optionalString(json, 'svg') ?? '',
      optionalBoolean(json, 'showInteractive') ?? true,
    );
  }

  toJson(): JsonObject {
    return { svg: this.svg, showInteractive: this.showInteractive };
  }
}

/** The delivery-method settings ("modalshippingmethod"). */
export class DeliveryMethodModel {
  constructor(
    readonly delivery: DeliveryModel,
    readonly pickupPoint: DeliveryModel,
    readonly mapLocationParams: MapLocationParamsModel | null,
  ) {}

  static fromJson(json: JsonObject): DeliveryMethodModel {
    // Taken raw and not through a required or optional reader, since the value may be the text ""
    // as well as an object.
    const params = json.mapLocationParams;
    return new DeliveryMethodModel(
      DeliveryModel.fromJson(requiredObject(json, 'delivery')),
      DeliveryModel.fromJson(requiredObject(json, 'pickupPoint')),
      // anything but an object means no map settings (the cache writes "" for none)
      isJsonObject(params) ? MapLocationParamsModel.fromJson(params) : null,
    );
  }

  toJson(): JsonObject {
    return {
      delivery: this.delivery.toJson(),
      pickupPoint: this.pickupPoint.toJson(),
      mapLocationParams: this.mapLocationParams === null ? '' : this.mapLocationParams.toJson(),
    };
  }
}
