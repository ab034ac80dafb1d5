/**
 * The app's key-value storage: JSON values under named keys. It never reports a failure: a failed write is
 * logged, a failed or invalid read gives undefined, a failed removal is ignored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every stored key with its value type. Owners of a key refine its type here. */
export interface StorageSchema {
  cookie: string;
  userLocation: { location?: string; city?: string; [key: string]: unknown };
  appSwiper: boolean;
  appProtocol: boolean;
  version: string;
  destHistory: unknown[];
  destHistoryIds: string[];
  userInfo_INIT: unknown;
  userSummary_INIT: unknown;
  AgentTopTipState: boolean;
  feeTempRuleTips: boolean;
  driverDetailTips: boolean;
  blankListTips: boolean;
}

export type StorageKey = keyof StorageSchema;

/** Stores the JSON text of `value` under `key`; completes normally even when the write fails. */
export async function setStorage<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (e) {
    console.log('storage write failed', key, e);
  }
}

/** The stored value of `key`; undefined when missing, not JSON, or when the read fails. */
export async function getStorage<K extends StorageKey>(key: K): Promise<StorageSchema[K] | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text == null) return undefined;
    return JSON.parse(text) as StorageSchema[K];
  } catch {
    return undefined;
  }
}

/** Removes `key`; a failure is ignored. */
export async function removeStorage(key: StorageKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing to do: a key that could not be removed reads as before.
  }
}
