/** The SKU ids of the web checkout's special products, in document order. */
export class BagEntity {
  constructor(readonly sku: string) {}
}

/**
 * Keeps the array it is given, not a copy, so a caller that changes it later changes the setting.
 */
export class BagSettingEntity {
  constructor(readonly bags: readonly BagEntity[]) {}
}

export class DonationEntity {
  constructor(readonly sku: string) {}
}

/**
 * Holds the caller's array as well; `readonly` only stops writes at compile time.
 */
export class DonationSettingEntity {
  constructor(readonly donations: readonly DonationEntity[]) {}
}

export class CostServiceEntity {
  constructor(readonly sku: string) {}
}

export class CostServiceSettingEntity {
  constructor(readonly costServices: readonly CostServiceEntity[]) {}
}

/**
 * Groups the three settings, each required, so a kind without products needs a setting with an
 * empty list.
 */
export class SpecialProductsEntity {
  constructor(
    readonly bagSetting: BagSettingEntity,
    readonly donationSetting: DonationSettingEntity,
    readonly costServiceSetting: CostServiceSettingEntity,
  ) {}
}
