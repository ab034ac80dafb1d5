/**
 * The two maps of the trip screen: the plain map (before the start, and for a trip without destination) and
 * the navigation map (a started trip with a destination). Both read everything from `TripContext`.
 */
export { TripMapView } from './TripMapView';
export { TripNaviView } from './TripNaviView';
