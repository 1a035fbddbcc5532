/** The customer's loyalty segment (tier) by name, possibly the empty text. */
export class CustomerSegmentEntity {
  constructor(readonly segmentName: string) {}
}
