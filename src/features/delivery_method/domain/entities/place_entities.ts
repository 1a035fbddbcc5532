/** One place suggestion for a typed text. */
export class AutocompletePredictionEntity {
  constructor(
    readonly placeId: string,
    readonly primaryText: string,
    readonly secondaryText: string,
    readonly fullText: string,
    /** Upper-case place types ("STREET_ADDRESS", "ESTABLISHMENT", ...). */
    readonly types: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      placeId: this.placeId,
      primaryText: this.primaryText,
      secondaryText: this.secondaryText,
      fullText: this.fullText,
      types: [...this.types],
    };
  }
}

/** A resolved place: where it is and its Colombian address, with the chain's city and postal code. */
export class PlaceDetailLocationEntity {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly placeName: string,
    readonly address: string,
    readonly neighborhood: string,
    readonly city: string,
    readonly department: string,
    readonly postalCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      lat: this.lat,
      lng: this.lng,
      placeName: this.placeName,
      address: this.address,
      neighborhood: this.neighborhood,
      city: this.city,
      department: this.department,
      postalCode: this.postalCode,
    };
  }
}
