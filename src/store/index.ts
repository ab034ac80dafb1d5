/** The stores, created once and handed to screens by key through mobx-react's Provider and inject. */
import { commonStore } from './commonStore';
import { orderStore } from './orderStore';

export const appStores = {
  orderStore,
  commonStore,
};

export type AppStores = typeof appStores;
export type StoreKey = keyof AppStores;
