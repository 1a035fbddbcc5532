/** One colour of a textile product, with the photo of the first SKU in that colour ("" when it has none). */
export class TextilePdpColorSpecification {
  constructor(
    readonly color: string,
    readonly image: string,
  ) {}
}
