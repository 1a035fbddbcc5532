/** What a write call says it did; it succeeded for the callers only when `success` is true. */
export class DataListEntity {
  constructor(
    /** The id of the list created or changed. */
    readonly id: string | null,
    readonly success: boolean | null,
    readonly description: string | null,
  ) {}

  equals(other: DataListEntity): boolean {
    return this.id === other.id && this.success === other.success && this.description === other.description;
  }
}

/** The answer of a write call on the shopping lists. */
export class WishListOperationsEntity {
  constructor(
    readonly data: DataListEntity,
    readonly statusCode: number | null,
    readonly errors: readonly unknown[] | null,
  ) {}

  get isSuccessful(): boolean {
    return this.data.success === true;
  }

  equals(other: WishListOperationsEntity): boolean {
    return (
      this.data.equals(other.data) &&
      this.statusCode === other.statusCode &&
      JSON.stringify(this.errors) === JSON.stringify(other.errors)
    );
  }
}
