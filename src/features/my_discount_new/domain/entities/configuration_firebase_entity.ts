/** A tab of the discounts page: ids "1" (types 0 and 1), "2" (types 2 and 3) and "segmento" are special. */
export class TabEntity {
  constructor(
    readonly visible: boolean | null,
    readonly showCategories: boolean | null,
    readonly id: string | null,
    readonly name: string | null,
    readonly position: number | null,
    readonly iconStaticURL: string | null = null,
    readonly iconAnimatedURL: string | null = null,
  ) {}
}

export class DepartmentEntity {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}
}

/** What a tab's or a department's source gives; the models and tests build entities from it. */
interface TabSource {
  readonly visible: boolean | null;
  readonly showCategories: boolean | null;
  readonly id: string | null;
  readonly name: string | null;
  readonly position: number | null;
  readonly iconStaticURL: string | null;
  readonly iconAnimatedURL: string | null;
}

/** The tabs and departments of the discounts page; the completion changes both lists in place. */
export class ConfigurationFirebaseEntity {
  constructor(
    public tabs: TabEntity[],
    public departments: DepartmentEntity[],
  ) {}

  static fromModel(model: {
    readonly tabs: readonly TabSource[];
    readonly departments: readonly { readonly id: string | null; readonly name: string | null }[];
  }): ConfigurationFirebaseEntity {
    return new ConfigurationFirebaseEntity(
      model.tabs.map(
        (tab) =>
          new TabEntity(
            tab.visible,
            tab.showCategories,
            tab.id,
            tab.name,
            tab.position,
            tab.iconStaticURL,
            tab.iconAnimatedURL,
          ),
      ),
      model.departments.map((department) => new DepartmentEntity(department.id, department.name)),
    );
  }
}
