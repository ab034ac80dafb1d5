/**
 * The app's key-value storage: JSON values under named keys. It never reports a failure: a failed write is
 * logged, a failed or invalid read gives undefined, a failed removal is ignored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from './misc';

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

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isAnything = (_value: unknown): _value is unknown => true;

/**
 * What a stored value of each key has to be. Another app version, a bug or a hand-edited store may have left
 * anything under a key: a value that fails its check reads as absent and is cleared.
 */
const storedTypes: { [K in StorageKey]: (value: unknown) => value is StorageSchema[K] } = {
  cookie: isText,
  userLocation: (value): value is StorageSchema['userLocation'] => isRecord(value),
  appSwiper: isFlag,
  appProtocol: isFlag,
  version: isText,
  destHistory: isList,
  destHistoryIds: (value): value is string[] => isList(value) && value.every(isText),
  userInfo_INIT: isAnything,
  userSummary_INIT: isAnything,
  AgentTopTipState: isFlag,
  feeTempRuleTips: isFlag,
  driverDetailTips: isFlag,
  blankListTips: isFlag,
};

/** Stores the JSON text of `value` under `key`; completes normally even when the write fails. */
export async function setStorage<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (e) {
    console.log('storage write failed', key, e);
  }
}

/**
 * The stored value of `key`; undefined when missing, not JSON, or when the read fails. A value of another type
 * than the key's is undefined too, and is cleared.
 */
export async function getStorage<K extends StorageKey>(key: K): Promise<StorageSchema[K] | undefined> {
  let value: unknown;
  try {
    const text = await AsyncStorage.getItem(key);
    if (text == null) return undefined;
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const check: (v: unknown) => v is StorageSchema[K] = storedTypes[key];
  if (check(value)) return value;
  console.log('stored value of the wrong type cleared', key);
  await removeStorage(key);
  return undefined;
}

/** Removes `key`; a failure is ignored. */
export async function removeStorage(key: StorageKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing to do: a key that could not be removed reads as before.
  }
}

/**
 * Removes `key`, and when the removal fails overwrites it with `blank`, so the old value is gone either way
 * (the login cookie at sign-out). Never reports a failure.
 */
export async function forgetStorage<K extends StorageKey>(key: K, blank: StorageSchema[K]): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    await setStorage(key, blank);
  }
}
