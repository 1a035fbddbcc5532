/**
 * Maps two separate answers to entities: the list of cities with pick-up stores, and the list of
 * stores. Each list wrapper converts its items one by one, keeping their order, and an empty list
 * gives an empty wrapper. Items are compared by identifiers rather than by their displayed names.
 */
interface CitySource {
  readonly idCity: number;
  readonly nameCity: string;
  readonly nameDeparment: string;
  readonly daneCode: string;
}

interface DependencySource {
  readonly idDependency: number;
  readonly nameDependence: string;
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly dependencyCode: string;
}

/** A city with pick-up stores. */
export class PickupPointCityServiceEntity {
  constructor(
    readonly idCity: number,
    readonly nameCity: string,
    readonly nameDeparment: string,
    readonly daneCode: string,
  ) {}

  static fromModel(model: CitySource): PickupPointCityServiceEntity {
    return new PickupPointCityServiceEntity(model.idCity, model.nameCity, model.nameDeparment, model.daneCode);
  }

  equals(other: PickupPointCityServiceEntity | null): boolean {
    // The instanceof test turns null into false, and also rejects a plain object with the same
    // fields; build it through fromModel first. Only idCity decides after that, so a differing
    // name or daneCode does not matter.
    return other instanceof PickupPointCityServiceEntity && other.idCity === this.idCity;
  }
}

export class PickupPointServiceEntity {
  constructor(readonly cities: readonly PickupPointCityServiceEntity[]) {}

  static fromModel(model: { readonly data: { readonly cities: readonly CitySource[] } }): PickupPointServiceEntity {
    // The cities sit one level down, under data, unlike the stores, which are read from the top
    // level of their model.
    return new PickupPointServiceEntity(model.data.cities.map((city) => PickupPointCityServiceEntity.fromModel(city)));
  }
}

/** One pick-up store (a dependency of the chain). */
export class PickupPointDependencyServiceEntity {
  constructor(
    readonly idDependency: number,
    readonly nameDependence: string,
    readonly address: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly dependencyCode: string,
  ) {}

  static fromModel(model: DependencySource): PickupPointDependencyServiceEntity {
    // Latitude and longitude stay text as received; nothing is parsed or range-checked here.
    return new PickupPointDependencyServiceEntity(
      model.idDependency,
      model.nameDependence,
      model.address,
      model.latitude,
      model.longitude,
      model.dependencyCode,
    );
  }

  /** The same store: equal id and code, whatever the names say. */
  equals(other: PickupPointDependencyServiceEntity): boolean {
    // Both parts must match: id 7 with code "A" differs from id 7 with code "B".
    return other.idDependency === this.idDependency && other.dependencyCode === this.dependencyCode;
  }
}

export class PickupPointShopServiceEntity {
  constructor(readonly dependencies: readonly PickupPointDependencyServiceEntity[]) {}

  static fromModel(model: { readonly dependencies: readonly DependencySource[] }): PickupPointShopServiceEntity {
    return new PickupPointShopServiceEntity(
      model.dependencies.map((dependency) => PickupPointDependencyServiceEntity.fromModel(dependency)),
    );
  }
}
