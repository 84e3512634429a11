/** The literal position form that the maps facility takes. */
export interface LngLatLiteral {
  lng: string | number | undefined;
  lat: string | number | undefined;
}

/** A latitude and longitude pair, from an address or a map position (texts when from an address). */
export class Coordinates {
  constructor(
    public latitude?: string | number,
    public longitude?: string | number,
  ) {}

  /** Strictly equal parts: "44.43" and 44.43 differ. */
  isEqual(other: Coordinates): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  getLngLiteral(): LngLatLiteral {
    return { lng: this.longitude, lat: this.latitude };
  }
}
