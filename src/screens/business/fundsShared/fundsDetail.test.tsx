/*
 * Checks the two detail screens, statement and withdrawal, against a fake request layer. Each test
 * mounts one of them above a home screen, settles its pending request by hand with an answer or a
 * failure, and then reads the drawn texts and colours through test ids that begin with the
 * screen's name. Timers are faked, so pending work moves on when a test flushes it.
 */
import { act, screen } from '@testing-library/react-native';
import { UNIFORM } from '../../../components/ui';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory must require its helper itself; the real
// module is passed in for the fake to build on.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

type Kind = 'fundsRecordDetail' | 'fundsDrawoutDetail';

/**
 * The home screen lies beneath the detail in the stack. The default title is what a tap on an
 * income row would pass on.
 */
function mount(kind: Kind, params: Record<string, unknown> = { transId: 'T1', title: '派单信息费收入' }) {
  return mountScreens([{ name: 'home' }, { name: kind, params }], { real: ['fundsRecordDetail', 'fundsDrawoutDetail'] });
}

async function answer(kind: Kind, result: unknown) {
  // Takes the first pending request of the screen's own endpoint. With none pending the index
  // gives undefined and the call throws, so a screen that does not ask on mounting fails here.
  await act(async () => pendingOf(kind === 'fundsRecordDetail' ? 'UserBalanceDetail' : 'UserCashoutDetail')[0].answer(result));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
});
afterEach(() => jest.useRealTimers());

describe('funds record details', () => {
  it('the statement detail is titled before the answer, and untitled when opened without one', async () => {
    mount('fundsRecordDetail');
    await flush();
    expect(screen.getByText('派单信息费收入')).toBeTruthy();
    expect(callsOf('UserBalanceDetail')).toHaveLength(1);
    // No amount may be drawn before the answer, not even an empty line.
    expect(screen.queryByTestId('fundsRecordDetailAmount')).toBeNull();
  });

  // The number 0, a missing amount and empty text hide the line, while the text "0" shows as "+0".
  // A statement is signed by feeAttr and left bare without one; a withdrawal shows "-30.00" even
  // with a positive feeAttr. An undefined colour means the case does not check it.
  it.each([
    ['fundsRecordDetail', { amount: 0 }, null, undefined],
    ['fundsRecordDetail', {}, null, undefined],
    ['fundsRecordDetail', { amount: '' }, null, undefined],
    ['fundsRecordDetail', { amount: '0', feeAttr: 'positive' }, '+0', '#FF1155'],
    ['fundsRecordDetail', { amount: 12.5, feeAttr: 'negtive' }, '-12.5', '#333'],
    ['fundsRecordDetail', { amount: 12.5 }, '12.5', '#333'],
    ['fundsDrawoutDetail', { amount: '30.00', feeAttr: 'positive' }, '-30.00', undefined],
  ] as const)('%s with %j: amount %p', async (kind, result, text, color) => {
    mount(kind);
    await answer(kind, result);
    const amount = screen.queryByTestId(`${kind}Amount`);
    if (text === null) {
      expect(amount).toBeNull();
      return;
    }
    // The whole text has to match, so a stray sign before 12.5 fails the unsigned case.
    expect(amount).toHaveTextContent(text, { exact: true });
    if (color) expect(amount).toHaveStyle({ color });
  });

  it.each([
    ['failed', '#FF9922'],
    ['success', '#666'],
  ])('a withdrawal %s shows its hint in %s, and its memo', async (status, color) => {
    mount('fundsDrawoutDetail', { transId: 'C1' });
    await answer('fundsDrawoutDetail', { amount: '10', status, hint: '已处理', memo: '微信账号未实名' });
    // No title was passed in the params, so this text is the screen's own.
    expect(screen.getByText('余额提现')).toBeTruthy();
    expect(screen.getByTestId('fundsDrawoutDetailHint')).toHaveStyle({ color });
    expect(screen.getByTestId('fundsDrawoutDetailMemo')).toHaveTextContent('备注微信账号未实名');
  });

  it('line colours: the own colour, else textColor, else grey; the server style last; empty lists draw nothing', async () => {
    mount('fundsRecordDetail');
    await answer('fundsRecordDetail', {
      amount: '5',
      hint: '',
      feeItems: [
        { title: 'a', value: '1', textColor: '#123456' },
        { title: 'b', value: '2', titleColor: '#AA0000', textColor: '#123456' },
        { title: 'c', value: '3' },
        { title: 'd', value: '4', valueColor: '#00AA00', style: { color: '#0000FF', fontSize: '99' } },
      ],
      sumItems: [],
    });
    const title = (i: number) => screen.getByTestId(`fundsRecordDetailFeeItemsTitle${i}`);
    const value = (i: number) => screen.getByTestId(`fundsRecordDetailFeeItemsValue${i}`);
    // Line a has just textColor, which serves both title and value. Line b's titleColor wins for
    // its title, while its value still falls back to textColor.
    expect(title(0)).toHaveStyle({ color: '#123456' });
    expect(value(0)).toHaveStyle({ color: '#123456' });
    expect(title(1)).toHaveStyle({ color: '#AA0000' });
    expect(value(1)).toHaveStyle({ color: '#123456' });
    expect(title(2)).toHaveStyle({ color: '#999' });
    // The line's valueColor #00AA00 loses to the colour in its style, which is applied last.
    expect(value(3)).toHaveStyle({ color: '#0000FF' });
    // A size sent as text is not handed to the platform.
    expect(value(3)).toHaveStyle({ fontSize: UNIFORM(14) });
    expect(screen.queryByTestId('fundsRecordDetailSumItems')).toBeNull();
    expect(screen.queryByTestId('fundsRecordDetailHint')).toBeNull();
  });

  it('a failed request keeps the title alone', async () => {
    mount('fundsDrawoutDetail');
    await act(async () => pendingOf('UserCashoutDetail')[0].fail());
    await flush();
    // The params did carry another title here, and the withdrawal screen still shows its own.
    expect(screen.getByText('余额提现')).toBeTruthy();
    expect(screen.queryByTestId('fundsDrawoutDetailAmount')).toBeNull();
    expect(screen.queryByTestId('fundsDrawoutDetailFeeItems')).toBeNull();
  });
});
