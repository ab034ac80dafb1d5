/*
 * Checks the storage layer on top of `AsyncStorage`: values are written as JSON, and a read gives
 * a value of the key's type or undefined instead of an error. Cases write raw text through
 * `AsyncStorage` itself to get past `setStorage`, and make a single call fail with
 * `mockRejectedValueOnce`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forgetStorage, getStorage, removeStorage, setStorage, type StorageKey } from './storage';

describe('storage', () => {
  it('stores JSON and reads it back', async () => {
    await setStorage('appSwiper', true);
    expect(await getStorage('appSwiper')).toBe(true);
    await setStorage('userLocation', { location: '26.074509,119.296481', city: '福州市' });
    expect(await getStorage('userLocation')).toEqual({ location: '26.074509,119.296481', city: '福州市' });
  });

  it('reads a missing key, text that is no JSON, or a failed read as undefined', async () => {
    await removeStorage('version');
    expect(await getStorage('version')).toBeUndefined();
    await AsyncStorage.setItem('version', '{not json');
    expect(await getStorage('version')).toBeUndefined();
    // Only the next read is rejected, and it has to come out like a missing key.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getStorage('cookie')).toBeUndefined();
    spy.mockRestore();
  });

  it('never reports a failed write or removal; a failed write is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const set = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setStorage('cookie', 'a=b')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('storage write failed', 'cookie', expect.any(Error));
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(removeStorage('cookie')).resolves.toBeUndefined();
    [log, set, remove].forEach(s => s.mockRestore());
  });

  // Each value is valid JSON, so only the type check can turn it away. One wrong element is
  // enough: `['a', 1]` loses the whole list.
  it.each<[StorageKey, unknown]>([
    ['cookie', 123],
    ['cookie', { a: 1 }],
    ['cookie', true],
    ['userLocation', 'Fuzhou'],
    ['userLocation', [1, 2]],
    ['appSwiper', 'true'],
    ['appProtocol', 1],
    ['version', 2],
    ['destHistory', { 0: 'a' }],
    ['destHistoryIds', ['a', 1]],
    ['AgentTopTipState', null],
    ['feeTempRuleTips', 'no'],
    ['driverDetailTips', {}],
    ['blankListTips', []],
  ])('a stored %s of the wrong type (%j) reads as absent and is cleared', async (key, value) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem(key, JSON.stringify(value));
    expect(await getStorage(key)).toBeUndefined();
    // Read past `getStorage`, which would answer undefined whether or not the bad text was still
    // there.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    log.mockRestore();
  });

  it('forgetStorage removes the key, or overwrites it with the blank when the removal fails', async () => {
    await setStorage('cookie', 'a=1;');
    await forgetStorage('cookie', '');
    expect(await AsyncStorage.getItem('cookie')).toBeNull();
    await setStorage('cookie', 'a=1;');
    // Only the removal fails and writing still works, so the blank replaces the old cookie, which
    // would otherwise stay readable.
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await forgetStorage('cookie', '');
    expect(await getStorage('cookie')).toBe('');
    remove.mockRestore();
  });
});
