/** A friendly link with its target's fields; all empty when the link has no target. */
export class FriendlyLinksServiceEntity {
  constructor(
    readonly url: string,
    readonly type: string | null = null,
    readonly value: string | null = null,
    readonly containsFood: boolean | null = null,
    readonly containsLicor: boolean | null = null,
    readonly loginRequired: boolean | null = null,
    readonly express: boolean | null = null,
  ) {}
}

/** The friendly links in document order and the excluded links. */
export class FriendlyLinksConfigurationEntity {
  constructor(
    readonly friendlyLinks: readonly FriendlyLinksServiceEntity[],
    readonly exclusionLinks: readonly string[],
  ) {}
}
