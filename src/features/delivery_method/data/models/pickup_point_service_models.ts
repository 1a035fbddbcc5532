/*
 * Reads two answers about pick-up points: the list of cities, and the stores of one city. Both
 * have the same envelope of status code, errors and "data", and an inner object with its own code
 * and message. Reading goes from the envelope inwards, and the city reader is shared by both. A
 * required field that is missing fails the whole answer; no bad entry is skipped.
 */
import {
  optionalList,
  optionalObject,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredString,
  asJsonObject,
  type JsonObject,
} from '@/core/models/json_reader';

export class PickupPointCityServiceModel {
  constructor(
    readonly idCity: number,
    readonly nameCity: string,
    readonly cityCode: string,
    readonly idDepartment: number,
    readonly nameDeparment: string,
    readonly daneCode: string,
  ) {}

  /**
   * Used for a city in the list and for the city of a stores answer. The lookup key is
   * "nameDeparment", and the spelling must stay: the tests expect an answer with "nameDepartment"
   * in its place to fail.
   */
  static fromJson(json: JsonObject): PickupPointCityServiceModel {
    return new PickupPointCityServiceModel(
      requiredInteger(json, 'idCity'),
      requiredString(json, 'nameCity'),
      requiredString(json, 'cityCode'),
      requiredInteger(json, 'idDepartment'),
      requiredString(json, 'nameDeparment'),
      requiredString(json, 'daneCode'),
    );
  }
}

export class PickupPointCityDataServiceModel {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly cities: readonly PickupPointCityServiceModel[],
  ) {}

  static fromJson(json: JsonObject): PickupPointCityDataServiceModel {
    // A missing "cities" gives an empty list, so an absent list and one without cities look the
    // same to callers; an entry's index goes into its label, as in "cities"[0].
    return new PickupPointCityDataServiceModel(
      requiredInteger(json, 'code'),
      requiredString(json, 'message'),
      (optionalList(json, 'cities') ?? []).map((city, index) =>
        PickupPointCityServiceModel.fromJson(asJsonObject(city, `"cities"[${String(index)}]`)),
      ),
    );
  }
}

/** The answer of the pick-up cities. */
export class PickupPointServiceModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly unknown[],
    readonly data: PickupPointCityDataServiceModel,
  ) {}

  static fromJson(json: JsonObject): PickupPointServiceModel {
    return new PickupPointServiceModel(
      requiredInteger(json, 'statusCode'),
      requiredList(json, 'errors'),
      PickupPointCityDataServiceModel.fromJson(requiredObject(json, 'data')),
    );
  }
}

/** One store; its coordinates are decimal texts. */
export class PickupPointDependencyServiceModel {
  constructor(
    readonly idDependency: number,
    readonly dependencyCode: string,
    readonly nameDependence: string,
    readonly address: string,
    readonly idChannel: number,
    readonly nameChannel: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  /**
   * The coordinates must arrive as texts such as '4.6779'; the number 4.6779 fails with a
   * TypeError. The texts are kept as given, without a check here that they are decimal.
   */
  static fromJson(json: JsonObject): PickupPointDependencyServiceModel {
    return new PickupPointDependencyServiceModel(
      requiredInteger(json, 'idDependency'),
      requiredString(json, 'dependencyCode'),
      requiredString(json, 'nameDependence'),
      requiredString(json, 'address'),
      requiredInteger(json, 'idChannel'),
      requiredString(json, 'nameChannel'),
      requiredString(json, 'latitude'),
      requiredString(json, 'longitude'),
    );
  }
}

export class PickupPointDependenciesByCityServiceModel {
  constructor(
    readonly dependencies: readonly PickupPointDependencyServiceModel[],
    readonly city: PickupPointCityServiceModel,
  ) {}

  static fromJson(json: JsonObject): PickupPointDependenciesByCityServiceModel {
    // The stores are under "dependencies", but the city's own fields lie beside that key and not
    // in a nested object, so the same json goes to the city reader.
    return new PickupPointDependenciesByCityServiceModel(
      requiredObjectList(json, 'dependencies', (item) => PickupPointDependencyServiceModel.fromJson(item)),
      PickupPointCityServiceModel.fromJson(json),
    );
  }
}

export class PickupPointShopDataServiceModel {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly dependenciesByCity: PickupPointDependenciesByCityServiceModel | null,
  ) {}

  static fromJson(json: JsonObject): PickupPointShopDataServiceModel {
    // Null means the answer had no city block; that is kept apart from a block whose
    // "dependencies" list is empty.
    const byCity = optionalObject(json, 'dependenciesByCity');
    return new PickupPointShopDataServiceModel(
      requiredInteger(json, 'code'),
      requiredString(json, 'message'),
      byCity === null ? null : PickupPointDependenciesByCityServiceModel.fromJson(byCity),
    );
  }
}

/** The answer of the stores of one city. */
export class PickupPointShopServiceModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly unknown[],
    readonly data: PickupPointShopDataServiceModel,
  ) {}

  static fromJson(json: JsonObject): PickupPointShopServiceModel {
    return new PickupPointShopServiceModel(
      requiredInteger(json, 'statusCode'),
      requiredList(json, 'errors'),
      PickupPointShopDataServiceModel.fromJson(requiredObject(json, 'data')),
    );
  }
}
