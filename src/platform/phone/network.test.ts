/*
 * Feeds system states into the mocked NetInfo and checks the connected flag the phone kit makes of
 * them, both when asked and through a listener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { phoneNetwork } from './network';

const fetchMock = NetInfo.fetch as jest.Mock;
const addEventListenerMock = NetInfo.addEventListener as jest.Mock;

const state = (isConnected: boolean | null) => ({ type: 'wifi', isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('the network kit on a phone', () => {
  // Only a definite false counts as down, so null comes out as true.
  it.each([
    ['connected', true, true],
    ['not connected', false, false],
    ['not known yet', null, true],
  ])('a system state %s reads as connected: %s', async (_case, isConnected, expected) => {
    fetchMock.mockResolvedValueOnce(state(isConnected));
    expect(await phoneNetwork().fetch()).toEqual({ isConnected: expected });
  });

  it("hands every change on and stops with the system's own unsubscribe", () => {
    const unsubscribe = jest.fn();
    addEventListenerMock.mockReturnValueOnce(unsubscribe);
    const seen: boolean[] = [];
    const stop = phoneNetwork().addListener(s => seen.push(s.isConnected));
    // The mock keeps the handler the kit registered; calling it plays the system reporting a
    // change, and `at(-1)` picks the latest registration.
    const systemHandler = addEventListenerMock.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
    systemHandler(state(false));
    systemHandler(state(true));
    expect(seen).toEqual([false, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
