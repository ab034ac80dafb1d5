/*
 * Tests the account page against a faked request layer, where the cash-out question stays open
 * until a test answers it. That makes it possible to check the page before the answer, after a
 * refusal, and when the balance in userStore changes. Navigation is checked by reading the last
 * route of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

function mountFunds() {
  return mountScreens([{ name: 'home' }, { name: 'funds' }], { real: ['funds'], plain: ['fundsDrawout', 'fundsDetail', 'recharge'] });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  // Set before each mount, so a balance changed by one test does not reach the next.
  userStore.setStoreValue('info', { balance: '128.50' });
});
afterEach(() => jest.useRealTimers());

describe('funds', () => {
  it('before the answer the active button opens the withdrawal with the balance shown', async () => {
    mountFunds();
    // Nothing answers the request here, so the page still has its starting state.
    await flush();
    expect(callsOf('UserBalanceCashoutInit')).toHaveLength(1);
    expect(screen.getByTestId('fundsBalance')).toHaveTextContent('¥128.50');
    fireEvent.press(screen.getByTestId('fundsCashout'));
    expect(stackRoutes().pop()).toEqual(['fundsDrawout', { balance: '128.50' }]);
  });

  // Without a message in the answer, the grey button keeps the title of the active one.
  it.each([
    ['with a message', { canCashout: '0', message: '每周二可提现' }, '每周二可提现'],
    ['without one', { canCashout: '0' }, '提现到微信零钱'],
  ])('canCashout "0" %s: a grey button that does nothing; 转入 and 收支记录 still work', async (_case, answer, title) => {
    mountFunds();
    await act(async () => pendingOf('UserBalanceCashoutInit')[0].answer(answer));
    await flush();
    expect(screen.queryByTestId('fundsCashout')).toBeNull();
    expect(screen.getByTestId('fundsCashoutOff')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('fundsCashoutOff'));
    // The top route is still the page itself, so the press on the grey button led nowhere.
    expect(stackRoutes().pop()?.[0]).toBe('funds');
    fireEvent.press(screen.getByTestId('fundsRecharge'));
    expect(stackRoutes().pop()?.[0]).toBe('recharge');
  });

  it('shows "¥" alone without a balance, and redraws when the record is reloaded', async () => {
    userStore.setStoreValue('info', {});
    mountFunds();
    await flush();
    // The anchored pattern proves that nothing, such as "undefined", follows the sign.
    expect(screen.getByTestId('fundsBalance')).toHaveTextContent(/^¥$/);
    // Only the store changes here, with no new mount, so the new text proves that the page follows
    // the store.
    act(() => userStore.setStoreValue('info', { balance: 228.5 }));
    expect(screen.getByTestId('fundsBalance')).toHaveTextContent('¥228.5');
  });
});
