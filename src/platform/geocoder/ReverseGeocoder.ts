/** One place found at a point; only its street is used. */
export interface Placemark {
  street: string | null;
}

/** The places at a coordinate, the best match first. */
export interface ReverseGeocoder {
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}
