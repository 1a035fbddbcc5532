/** The product ids the suggestions service picked for the cart. */
export class LastCravingDataEntity {
  constructor(readonly items: readonly string[]) {}
}

export class GetLastCravingEntity {
  constructor(readonly data: LastCravingDataEntity) {}
}
