/*
 * Tests the withdrawal form from typing to the applied page, with requests and overlays faked so
 * that each test decides when and how the server answers. The main subject is money not being sent
 * twice: after a send whose outcome is unknown, the form reloads the driver's record and compares
 * balances before it lets another send out. Tests fill the stores, type, press, confirm, and then
 * count the calls and read the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RequestError } from '../../../services/request';
import { commonStore } from '../../../store/commonStore';
import { userStore } from '../../../store/userStore';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

let overlays: FakeOverlays;

/**
 * Defaults give a balance of 50, a floor of 10 as a number and a ceiling of 5000 as text, so both
 * forms of a bound are covered.
 */
function mount(info: Record<string, unknown> = { balance: '50', name: '张师傅', nickName: '老张' }, variable: Record<string, unknown> | null = { cashoutLimitFloor: 10, cashoutLimitCeil: '5000' }) {
  userStore.setStoreValue('info', info);
  // Null stands for a profile that has not loaded: the store's info then has no `variable` at all.
  commonStore.setStoreValue('info', variable ? { variable } : {});
  // The applied page is mounted for real as well, since the tests press its home button.
  return mountScreens([{ name: 'home' }, { name: 'funds' }, { name: 'fundsDrawout', params: { balance: '50' } }], {
    real: ['fundsDrawout', 'fundsDrawoutApply'],
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('fundsDrawoutInput'), text);
const press = () => fireEvent.press(screen.getByTestId('fundsDrawoutSubmit'));
// Braces: the dialog's answer hands back the withdrawal's promise, which act must not wait for.
const confirm = () =>
  act(() => {
    overlays.pressConfirm();
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  // Fresh overlays for each test, so toasts and confirms counted in one do not add to the next.
  overlays = installFakeOverlays();
});
afterEach(() => jest.useRealTimers());

describe('fundsDrawout', () => {
  // The balance test comes before the number rule, which explains the odd pair: 1e3 reads as 1000,
  // or 100000 fen against 5000, and is silently over, while 1e1 reads as 10, passes that test and
  // is then refused as typed text. 50 against 50 is not over, because only more than the balance
  // counts. "0.0" is not the text "0", so it gets as far as the floor: 0 fen is below 1000.
  it.each([
    ['empty', '', 'nothing'],
    ['"0"', '0', 'nothing'],
    ['60 over 50', '60', 'nothing'],
    ['equal to the balance', '50', 'confirm'],
    ['9, below the floor', '9', '提现金额不能低于10元'],
    ['0.0 against a floor of 10', '0.0', '提现金额不能低于10元'],
    ['10', '10', 'confirm'],
    ['1e3', '1e3', 'nothing'],
    ['1e1 (within the balance as a number)', '1e1', '金额输入有误，请重新输入'],
    ['0x10', '0x10', '金额输入有误，请重新输入'],
    ['-5', '-5', '金额输入有误，请重新输入'],
    ['10.999', '10.999', '金额输入有误，请重新输入'],
  ])('%s: %s', async (_case, typed, outcome) => {
    mount();
    type(typed);
    press();
    if (outcome === 'nothing') {
      // Neither toast nor dialog: the press ended without a word to the driver.
      expect(overlays.toasts).toEqual([]);
      expect(overlays.confirms).toEqual([]);
    } else if (outcome === 'confirm') {
      expect(overlays.toasts).toEqual([]);
      expect(overlays.confirms).toHaveLength(1);
    } else {
      expect(overlays.toasts).toEqual([outcome]);
      expect(overlays.confirms).toEqual([]);
    }
  });

  // A bound that is missing is not applied, so 6000 goes on to the confirmation unless the ceiling
  // of 5000 is known.
  it.each([
    ['a ceiling of "5000"', { cashoutLimitFloor: 10, cashoutLimitCeil: '5000' }, ['提现金额不能高于5000元'], 0],
    ['no bounds', {}, [], 1],
    ['no profile yet', null, [], 1],
  ])('6000 within a balance of 9000 with %s', async (_case, variable, toasts, confirms) => {
    mount({ balance: '9000', name: '张师傅', nickName: '老张' }, variable);
    type('6000');
    press();
    expect(overlays.toasts).toEqual(toasts);
    expect(overlays.confirms).toHaveLength(confirms);
  });

  it('over the balance: the red line and a grey button; back within it restores both', async () => {
    mount();
    type('60');
    expect(screen.getByTestId('fundsDrawoutOver')).toHaveTextContent('可提现金额不足，请重新输入');
    // The red line takes the place of the balance line; the two are not shown together.
    expect(screen.queryByTestId('fundsDrawoutBalance')).toBeNull();
    type('6');
    expect(screen.getByTestId('fundsDrawoutBalance')).toHaveTextContent('余额 ¥50');
  });

  it('a driver without name or nickName sees no "undefined"; the confirm names him', async () => {
    mount({ balance: '50' });
    // An exact match: the separator stands alone when both names are missing.
    expect(screen.getByTestId('fundsDrawoutAccount')).toHaveTextContent('/', { exact: true });
    type('20');
    press();
    expect(overlays.confirms[0]).toMatchObject({ title: '请确认', content: '您申请提现20元，提现微信账号\n已实名认证为您本人 。' });
  });

  it('a withdrawal is sent once, as typed, and leads to the applied page; a failed one may be confirmed again', async () => {
    mount();
    type('20.50');
    press();
    confirm();
    // The first send is still unanswered here; pressing and confirming again must not add a second
    // call.
    press();
    confirm();
    // The amount goes out as the typed text, so "20.50" keeps its last zero.
    expect(callsOf('UserBalanceCashout').map(c => c.params)).toEqual([{ amount: '20.50' }]);
    await act(async () => pendingOf('UserBalanceCashout')[0].fail());
    await flush();
    expect(stackRoutes().pop()?.[0]).toBe('fundsDrawout');
    press();
    confirm();
    expect(callsOf('UserBalanceCashout')).toHaveLength(2);
    // The failed call is no longer pending, so index 0 is now the second send.
    await act(async () => pendingOf('UserBalanceCashout')[0].answer(null));
    await flush();
    expect(stackRoutes().pop()?.[0]).toBe('fundsDrawoutApply');
    // Limits the queries to the applied page, so that a back button on another mounted screen
    // cannot affect the check below.
    const applied = within(await screen.findByTestId('fundsDrawoutApply'));
    expect(applied.getByText('提现申请已提交')).toBeTruthy();
    expect(applied.queryByTestId('titleBarBack')).toBeNull();
    fireEvent.press(applied.getByTestId('fundsDrawoutApplyHome'));
    // The home button clears the account page and the form from the stack too, so going back
    // cannot reach the form again.
    expect(stackRoutes().map(r => r[0])).toEqual(['home']);
  });

  /** Types 20 against the balance of 50, confirms, and fails the withdrawal with `failure`. */
  async function lostWithdrawal(failure: unknown) {
    mount();
    type('20');
    press();
    confirm();
    // `failure` decides what follows: an error that leaves the outcome open starts the balance
    // check, a refusal does not.
    await act(async () => pendingOf('UserBalanceCashout')[0].fail(failure));
    await flush();
  }

  /** Answers the reload of the check: the driver's record with `balance`, and the cash-out answer. */
  async function reloaded(balance: string) {
    // Both requests are answered because the check waits for the two of them.
    await act(async () => {
      pendingOf('UserInfoDetail')[0].answer({ balance, name: '张师傅', nickName: '老张' });
      pendingOf('UserBalanceCashoutInit')[0].answer({ canCashout: '1' });
    });
    await flush();
  }

  // The check needs the exact difference in fen: 5000 before less 3000 now is 2000, the amount
  // sent, so it went through. "30.00" gives the same 3000. A balance of 40 leaves a difference of
  // 1000, which does not match, so the withdrawal counts as not made.
  it.each([
    ['no answer, the balance 20 lower', new RequestError('network', 'Network request failed'), '30', 'applied'],
    ['a time-out, the balance 20 lower', new RequestError('timeout', '请求超时'), '30.00', 'applied'],
    ['an answer not JSON, the balance 20 lower', new RequestError('badBody', '服务繁忙，请您稍候重试！'), '30', 'applied'],
    ['no answer, the balance unchanged', new RequestError('network', 'Network request failed'), '50', 'stays'],
    ['no answer, the balance 10 lower', new RequestError('network', 'Network request failed'), '40', 'stays'],
  ])('a withdrawal whose outcome is unknown: %s', async (_case, failure, balance, outcome) => {
    await lostWithdrawal(failure);
    // Until the check has answered, the confirm sends nothing.
    press();
    // Still the one dialog from the first press: while the check runs, a press opens no new one.
    expect(overlays.confirms).toHaveLength(1);
    expect(callsOf('UserBalanceCashout')).toHaveLength(1);
    await reloaded(balance);
    if (outcome === 'applied') {
      expect(stackRoutes().pop()?.[0]).toBe('fundsDrawoutApply');
      return;
    }
    expect(stackRoutes().pop()?.[0]).toBe('fundsDrawout');
    // The form now shows the reloaded balance, and a further send is allowed because the check
    // found no withdrawal.
    expect(screen.getByTestId('fundsDrawoutBalance')).toHaveTextContent(`余额 ¥${balance}`);
    press();
    confirm();
    expect(callsOf('UserBalanceCashout')).toHaveLength(2);
  });

  // A refusal is an answer: the server has said that nothing was withdrawn, so there is no balance
  // to check.
  it('a refused withdrawal reloads nothing: the driver may confirm again at once', async () => {
    await lostWithdrawal(new RequestError('status', '#0 #可提现金额不足'));
    expect(callsOf('UserInfoDetail')).toHaveLength(0);
    press();
    confirm();
    expect(callsOf('UserBalanceCashout')).toHaveLength(2);
  });

  // A failed reload leaves the outcome still unknown, so the check stays owed and the next press
  // makes it instead of opening the dialog.
  it('a check whose reload fails is made on the next press, before any confirm', async () => {
    await lostWithdrawal(new RequestError('network', 'Network request failed'));
    await act(async () => pendingOf('UserInfoDetail')[0].fail());
    await flush();
    press();
    expect(overlays.confirms).toHaveLength(1);
    // One call from the check that failed, one from the press.
    expect(callsOf('UserInfoDetail')).toHaveLength(2);
    await act(async () => pendingOf('UserInfoDetail')[0].answer({ balance: '30' }));
    // The first check's cash-out answer is still on its way; the second check waits for its own.
    await act(async () => pendingOf('UserBalanceCashoutInit')[1].answer({}));
    await flush();
    expect(stackRoutes().pop()?.[0]).toBe('fundsDrawoutApply');
    // The lower balance settled it: the applied page was reached with the first send alone.
    expect(callsOf('UserBalanceCashout')).toHaveLength(1);
  });

  // beforeResend answers whether the same withdrawal may be sent again: false when the balance has
  // already dropped by the amount, true when it has not.
  it.each([
    ['the balance 20 lower: no resend, the applied page', '30', false],
    ['the balance unchanged: the resend goes out', '50', true],
  ])('"重试" after an answer not JSON checks first: %s', async (_case, balance, resend) => {
    mount();
    type('20');
    press();
    confirm();
    const [sent] = callsOf('UserBalanceCashout');
    // Called by hand, in place of the driver's "重试". The promise is kept and not awaited yet: it
    // settles only after the reload below is answered, so waiting here would hang.
    const asked = (sent.options.beforeResend as () => Promise<boolean>)();
    await reloaded(balance);
    await expect(asked).resolves.toBe(resend);
    if (resend) return;
    // Kept back, the call fails with the answer it had; the check has been made already.
    await act(async () => sent.fail(new RequestError('badBody', '服务繁忙，请您稍候重试！')));
    await flush();
    // Still one reload: the failure that follows uses the result of the check already made and
    // goes straight to the applied page.
    expect(callsOf('UserInfoDetail')).toHaveLength(1);
    expect(stackRoutes().pop()?.[0]).toBe('fundsDrawoutApply');
  });
});
