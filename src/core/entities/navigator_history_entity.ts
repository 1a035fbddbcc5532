/** One page of the navigation history: the route's name and its path parameters. */
export class NavigatorHistoryEntity {
  readonly name: string;
  readonly arguments: Readonly<Record<string, string>>;

  constructor(name: string, routeArguments: Readonly<Record<string, string>> = {}) {
    this.name = name;
    this.arguments = Object.freeze({ ...routeArguments });
  }
}
