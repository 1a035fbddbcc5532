/** The store the customer stands in: its dependency code, sent with every product lookup. */
export class DataPriceCoverageEntity {
  constructor(readonly dependencyId: string | null) {}
}

/** The coverage answer; the page reads a 204 as "no store here". */
export class PriceCoverageEntity {
  constructor(
    readonly statusCode: number,
    readonly data: DataPriceCoverageEntity | null,
  ) {}

  static fromModel(model: {
    readonly statusCode: number;
    readonly data: { readonly dependencyId: string | null } | null;
  }): PriceCoverageEntity {
    return new PriceCoverageEntity(
      model.statusCode,
      model.data === null ? null : new DataPriceCoverageEntity(model.data.dependencyId),
    );
  }
}
