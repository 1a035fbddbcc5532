export class ReviewInfoEntity {
  constructor(
    readonly date: Date | null,
    /** From when the two months before the prompt count. */
    readonly lastPromptDate: Date | null,
    readonly userRated: boolean,
    readonly appVersion: string | null,
  ) {}
}
