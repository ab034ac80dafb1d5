/** Constants of the app. */
import type { RouteName } from './types/routes';

/** The app's display name. */
export const AppName = '维莫出行';

/** Degrees; a fix closer than this to the current position (at 4 decimals) is ignored. */
export const LOCATION_DEVIATION_VALUE = 0.0002;

/** The fallback place when no position is known. */
export const DEFAULT_CITY = {
  city: '北京',
  latitude: 39.91095,
  longitude: 116.37296,
  formatted_address: '北京市天安门广场(定位失败默认地址)',
} as const;

/** Routes whose analytics page name differs from the route name. */
export const ANALYTICS_PAGE_NAMES: Partial<Record<RouteName, string>> = {
  camera: 'Camera',
  aboutUs: 'about',
  customers: 'customer',
  blacklist: 'blackList',
  blacklistAdd: 'blackListAdd',
  friendsAddPoster: 'friednsAddPoster',
  routeStartMap: 'guestSite',
  routeCancelSuccess: 'acceptDeliverCanceled',
};
