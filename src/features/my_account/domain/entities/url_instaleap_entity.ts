/** The delivery partner's tracking page: its base address and the token it is opened with. */
export class UrlInstaleapEntity {
  constructor(
    readonly token: string,
    readonly url: string,
  ) {}

  /** What the order detail uses when no record was loaded. */
  static readonly empty = new UrlInstaleapEntity('', '');

  static fromModel(model: { readonly token: string; readonly url: string }): UrlInstaleapEntity {
    return new UrlInstaleapEntity(model.token, model.url);
  }
}
