/** An attribution short link as the SDK resolved it. */
export class SingularResolvedLink {
  constructor(
    /** "" when the SDK gave none. */
    readonly deeplink: string,
  ) {}

  static fromParams(params: Readonly<Record<string, unknown>>): SingularResolvedLink {
    const link = params.deeplink;
    return new SingularResolvedLink(typeof link === 'string' ? link : '');
  }
}
