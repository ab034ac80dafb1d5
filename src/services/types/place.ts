/** A place as the place search builds it; coordinates are 6-decimal texts. */
export interface PlaceRecord {
  id: string;
  name: string;
  address: string;
  city: string;
  latitude: string;
  longitude: string;
  /** Latitude, a comma, longitude. */
  location: string;
  /** Longitude first, as the map web services take it. */
  amapLocation: string;
  [key: string]: unknown;
}
