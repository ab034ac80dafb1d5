/** A place as the place search builds it; coordinates are 6-decimal texts. */
export interface PlaceRecord {
  /** The map vendor's place id; identity in the destination history. */
  id: string;
  /** Place name; a record without one means no place is chosen. */
  name: string;
  address: string;
  /** The city the search ran in (not the place's own). */
  city: string;
  latitude: string;
  longitude: string;
  /** Latitude, a comma, longitude; two places are the same place when these texts are equal. */
  location: string;
  /** Longitude first, as the map web services take it. */
  amapLocation: string;
  [key: string]: unknown;
}

/**
 * A position turned into a place: the reverse geocode plus the places found around it. A type alias, not an
 * interface, so it can be stored as a plain record.
 */
export type CoordsInfo = {
  /** Latitude, a comma, longitude: the absolute values with 6 decimals. */
  location: string;
  latitude: number;
  longitude: number;
  /** The coordinates as the fix gave them. */
  latitudeOrigin: number | string;
  longitudeOrigin: number | string;
  address: string;
  province: string;
  /** The city, or the province for a municipality (the service gives those no city). */
  city: string;
  /** Places around the position, nearest match first. */
  pois: PlaceRecord[];
};
