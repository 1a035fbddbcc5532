/** The normalisation service's verdict on a street line, with its reason when it refused it. */
export class DeliveryIsNormalizedEntity {
  constructor(
    readonly isNormalized: boolean,
    readonly message: string | null = null,
  ) {}
}
