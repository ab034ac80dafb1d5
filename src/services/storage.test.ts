import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStorage, removeStorage, setStorage } from './storage';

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
});
