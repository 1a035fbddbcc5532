/**
 * Builds the JSON body for reporting retail-media events. An event holds a placement and an
 * entity, a list of events is wrapped as impressions or clicks, and toJson on the wrapper calls
 * down through each level. These models only write; values are passed on unchecked.
 */
export class TopSortPlacementModel {
  constructor(
    /** 1-based place in the page. */
    readonly position: number,
    readonly path: string,
    readonly page: number,
    readonly pageSize: number,
  ) {}

  toJson() {
    return { position: this.position, path: this.path, page: this.page, pageSize: this.pageSize };
  }
}

export class TopSortEntityModel {
  /**
   * Fixed, not a constructor argument: entities of this class are reported as products.
   */
  readonly type = 'product';

  constructor(
    /** The product's id. */
    readonly id: string,
  ) {}

  toJson() {
    return { id: this.id, type: this.type };
  }
}

/** One retail-media event (an impression or a click); the JSON keys are written in this order. */
export class TopSortDefaultModel {
  constructor(
    readonly id: string,
    readonly occurredAt: string,
    readonly opaqueUserId: string,
    readonly placement: TopSortPlacementModel,
    /** Written only when not empty. */
    readonly resolvedBidId: string,
    readonly entity: TopSortEntityModel,
  ) {}

  toJson(): Record<string, unknown> {
    // Spreading an empty object adds no key, so resolvedBidId is left out entirely and not sent as
    // null; when present it sits between placement and entity.
    return {
      id: this.id,
      occurredAt: this.occurredAt,
      opaqueUserId: this.opaqueUserId,
      placement: this.placement.toJson(),
      ...(this.resolvedBidId === '' ? {} : { resolvedBidId: this.resolvedBidId }),
      entity: this.entity.toJson(),
    };
  }
}

export class TopSortImpressionsModel {
  constructor(readonly impressions: readonly TopSortDefaultModel[]) {}

  toJson() {
    return { impressions: this.impressions.map((event) => event.toJson()) };
  }
}

/**
 * Takes the same event type as TopSortImpressionsModel; the outer key alone tells a click from an
 * impression.
 */
export class TopSortClicksModel {
  constructor(readonly clicks: readonly TopSortDefaultModel[]) {}

  toJson() {
    return { clicks: this.clicks.map((event) => event.toJson()) };
  }
}
