/** The stores, created once and handed to screens by key through mobx-react's Provider and inject. */
import { cityListStore } from './cityListStore';
import { commonStore } from './commonStore';
import { homeStore } from './homeStore';
import { orderStore } from './orderStore';
import { routeStore } from './routeStore';

export const appStores = {
  orderStore,
  commonStore,
  homeStore,
  routeStore,
  cityListStore,
};

export type AppStores = typeof appStores;
export type StoreKey = keyof AppStores;
