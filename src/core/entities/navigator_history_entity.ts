/** One page of the navigation history: the route's name and its path parameters. */
export class NavigatorHistoryEntity {
  readonly name: string;
  /** The route's own arguments object: entries match a route by its identity, not by equal content. */
  readonly arguments: Readonly<Record<string, string>>;

  constructor(name: string, routeArguments: Readonly<Record<string, string>> = {}) {
    this.name = name;
    this.arguments = routeArguments;
  }
}
