/**
 * Turns the department and city master data into a read-only tree: the root builds each
 * department, and each department builds its own cities. Hidden entries are not dropped while
 * building, so a reader picks between the filtered city list of one department and the full list
 * across departments.
 */
interface CitySource {
  readonly showCity: boolean;
  readonly name: string;
  readonly postalCode: string;
}

interface DepartmentSource {
  readonly showDepartment: boolean;
  readonly name: string;
  readonly cities: readonly CitySource[];
}

/** A city of the chain's master data, with the postal code the coverage service knows it by. */
export class DeliveryCityEntity {
  constructor(
    readonly showCity: boolean,
    readonly name: string,
    readonly postalCode: string,
  ) {}

  static fromModel(model: CitySource): DeliveryCityEntity {
    return new DeliveryCityEntity(model.showCity, model.name, model.postalCode);
  }

  /**
   * Compares the name alone, so two cities with the same name but different postal codes, or from
   * different departments, count as equal.
   */
  equals(other: DeliveryCityEntity): boolean {
    return this.name === other.name;
  }
}

export class DeliveryDepartmentEntity {
  constructor(
    readonly showDepartment: boolean,
    readonly cities: readonly DeliveryCityEntity[],
    readonly name: string,
  ) {}

  static fromModel(model: DepartmentSource): DeliveryDepartmentEntity {
    return new DeliveryDepartmentEntity(
      model.showDepartment,
      model.cities.map((city) => DeliveryCityEntity.fromModel(city)),
      model.name,
    );
  }

  /** The cities the forms offer. */
  get shownCities(): DeliveryCityEntity[] {
    // Filters into a new array in source order; it is empty when every city is hidden.
    return this.cities.filter((city) => city.showCity);
  }

  equals(other: DeliveryDepartmentEntity): boolean {
    return this.name === other.name;
  }
}

export class DeliveryDepartmentAndCitiesEntity {
  constructor(readonly departments: readonly DeliveryDepartmentEntity[]) {}

  static fromModel(model: { readonly departmentList: readonly DepartmentSource[] }): DeliveryDepartmentAndCitiesEntity {
    return new DeliveryDepartmentAndCitiesEntity(
      model.departmentList.map((department) => DeliveryDepartmentEntity.fromModel(department)),
    );
  }

  /** Every city of every department, in order. */
  get allCities(): DeliveryCityEntity[] {
    // Ignores both show flags and keeps repeated names, so hidden cities appear here too.
    return this.departments.flatMap((department) => department.cities);
  }
}
