/** The stores, created once and handed to screens by key through mobx-react's Provider and `withStores`. */
import { authStore } from './authStore';
import { cityListStore } from './cityListStore';
import { commonStore } from './commonStore';
import { feeTempStore } from './feeTempStore';
import { fundsDrawoutStore, fundsStore } from './fundsStore';
import { homeStore } from './homeStore';
import { bankCardsStore, blackListStore, customerStore, driverDetailStore, friendStore } from './listStores';
import { messageStore } from './messageStore';
import { orderListStore } from './orderListStore';
import { orderStore } from './orderStore';
import { profileStore } from './profileStore';
import { routeStore } from './routeStore';
import { userStore } from './userStore';

/** Every store under its key; the root hands the whole record to the store provider. */
export const AppStore = {
  authStore,
  commonStore,
  homeStore,
  messageStore,
  profileStore,
  orderStore,
  routeStore,
  cityListStore,
  userStore,
  orderListStore,
  blackListStore,
  friendStore,
  driverDetailStore,
  bankCardsStore,
  feeTempStore,
  customerStore,
  fundsStore,
  fundsDrawoutStore,
};

/** The same record under its earlier name. */
export const appStores = AppStore;

export type AppStores = typeof AppStore;
export type StoreKey = keyof AppStores;

export { initAppData } from './initAppData';
export { formatAgentFee } from './feeTempStore';
export { groupRecordsByMonth } from './fundsStore';
export { groupOrdersByDay } from './orderListStore';
