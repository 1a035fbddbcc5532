/**
 * Maps the delivery-method settings from plain model objects to entities, copying the values
 * unchanged. The top-level factory delegates to the factories of its parts, and the result can
 * then be read by field or as a keyed map. Both methods must be present in the model, while the
 * map settings may be null.
 */
interface DeliverySource {
  readonly visible: boolean;
  readonly title: string;
  readonly image: string;
  readonly description: string;
  readonly cost: string;
}

/** One delivery method's entry in the delivery-methods sheet. */
export class DeliveryEntity {
  constructor(
    readonly visible: boolean,
    readonly title: string,
    readonly image: string,
    readonly description: string,
    readonly cost: string,
  ) {}

  static fromModel(model: DeliverySource): DeliveryEntity {
    return new DeliveryEntity(model.visible, model.title, model.image, model.description, model.cost);
  }
}

/** Settings of the address map pages. */
export class MapLocationParamsEntity {
  constructor(
    readonly svg: string,
    readonly showInteractive: boolean,
  ) {}

  static fromModel(model: { readonly svg: string; readonly showInteractive: boolean }): MapLocationParamsEntity {
    return new MapLocationParamsEntity(model.svg, model.showInteractive);
  }
}

/** The delivery-method settings: home delivery, store pick-up and the map settings. */
export class DeliveryMethodEntity {
  constructor(
    readonly delivery: DeliveryEntity,
    readonly pickupPoint: DeliveryEntity,
    readonly mapLocationParams: MapLocationParamsEntity | null,
  ) {}

  static fromModel(model: {
    readonly delivery: DeliverySource;
    readonly pickupPoint: DeliverySource;
    readonly mapLocationParams: { readonly svg: string; readonly showInteractive: boolean } | null;
  }): DeliveryMethodEntity {
    // Null map settings stay null instead of becoming an entity with defaults, so callers must
    // check before reading them. A method with visible set to false is still built.
    return new DeliveryMethodEntity(
      DeliveryEntity.fromModel(model.delivery),
      DeliveryEntity.fromModel(model.pickupPoint),
      model.mapLocationParams === null ? null : MapLocationParamsEntity.fromModel(model.mapLocationParams),
    );
  }

  /** The methods as the sheet lists them, in this order. */
  toMap(): Map<'delivery' | 'pickupPoint', DeliveryEntity> {
    // A Map iterates in insertion order, so the order of these pairs is the order callers see.
    // Each call builds a new Map around the same two entities, and hidden methods are included.
    return new Map([
      ['delivery', this.delivery],
      ['pickupPoint', this.pickupPoint],
    ]);
  }
}
