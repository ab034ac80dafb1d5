/** Location and the map web services. */
export { getOnceGeoLocation, setDrivingReader, startAlwaysGeoLocation, LOCATION_RESTART_MS } from './geoLocation';
export { cleanMetres, cutKilometreText, getCenterPoint, getDistanceText, getDistanse } from './geoMath';
export {
  getCoordsInfo,
  getDriveLines,
  getPlaceListSearch,
  getTrackSearch,
  mapWebKey,
  readPlace,
  type DriveLine,
  type PlaceQuery,
  type RouteEnd,
  type TrackIds,
} from './mapWebService';
