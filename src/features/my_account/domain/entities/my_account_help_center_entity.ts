/** The help centre's page. */
export class MyAccountHelpCenterEntity {
  constructor(readonly url: string) {}

  /**
   * The url is taken as it stands, so an empty one stays empty.
   */
  static fromModel(model: { readonly url: string }): MyAccountHelpCenterEntity {
    return new MyAccountHelpCenterEntity(model.url);
  }
}
