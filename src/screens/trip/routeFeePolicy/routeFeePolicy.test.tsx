/*
 * Checks the fee-policy screen from its request to what it draws: which parameters it sends, what
 * shows before and after the answer, the rule dialog, and a failed request. Requests are held by a
 * fake layer until a test answers or fails them, which makes the state in between visible. The
 * dialog tests also replace the overlays with fakes, take the content handed to the dialog and
 * render it separately.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeOverlays } from '../../../testing/fakes';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, type MountOptions } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/** The settlement's screens, with the routes they lead to. */
const SETTLEMENT: MountOptions = {
  real: ['routeExtraFee', 'routeGuestPay', 'routeDriverPay', 'routeFeePolicy'],
  plain: ['home', 'orderList', 'fundsDetail'],
};

/**
 * Covers both sides of the optional parts: one fee line without a colour and one with, and a rule
 * text with a tag inside it.
 */
const breakdown = {
  pageTitle: '计费明细',
  priceTotalDesc: '58.00元',
  feeItems: [
    { title: '起步价', value: '38.00元' },
    { title: '优惠', value: '-2.00元', titleColor: '#11BB55' },
  ],
  feeTemp: { title: '白天', rows: [{ title: '超出里程', value: '3元/公里' }] },
  policyList: [{ title: '等候费', hint: '免费10分钟', desc: '超出后每分钟1元' }],
  policyRule: { value: '起步价<Red>38元</Red>' },
};

const start = { id: 'P1', name: '人民广场', location: '31.230416,121.473701' };
const end = { id: 'P2', name: '陆家嘴', location: '31.239850,121.499740' };

// routeStore is a shared module object, so the route points are set again for each test; the cases
// without an order number expect these very objects in the request.
beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  routeStore.setStoreValue('ROUTE_START', start);
  routeStore.setStoreValue('ROUTE_END', end);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The first flush lets the mounted screen send its request, so there is something to answer; the
 * second lets the answer reach the state and be drawn.
 */
async function mountPolicy(params: Record<string, unknown>, answer: unknown = breakdown) {
  mountScreens([{ name: 'home' }, { name: 'routeFeePolicy', params }], SETTLEMENT);
  await flush();
  await act(async () => pendingOf('OrderFeeDetail')[0].answer(answer));
  await flush();
}

describe('routeFeePolicy', () => {
  // Parameters are compared whole. With an order number the route points must stay out, although
  // the store holds them; an empty number must behave like a missing one and send no order number.
  it.each([
    ['an order number', { orderNo: 'O2001' }, { orderNo: 'O2001' }],
    ['an empty order number', { orderNo: '' }, { srcLocation: start, destLocation: end }],
    ['no order number', {}, { srcLocation: start, destLocation: end }],
  ])('asks by %s', async (_case, params, sent) => {
    mountScreens([{ name: 'home' }, { name: 'routeFeePolicy', params }], SETTLEMENT);
    await flush();
    expect(callsOf('OrderFeeDetail')[0].params).toEqual(sent);
  });

  it('shows only its title bar until the answer; then the total and lines, grey unless the line names a colour', async () => {
    mountScreens([{ name: 'home' }, { name: 'routeFeePolicy', params: { orderNo: 'O2001' } }], SETTLEMENT);
    await flush();
    // The total stands for the whole body here, since everything below the title bar appears
    // together.
    expect(screen.queryByTestId('feePolicyTotal')).toBeNull();
    await act(async () => pendingOf('OrderFeeDetail')[0].answer(breakdown));
    await flush();
    expect(screen.getByTestId('feePolicyTotal')).toHaveTextContent('58.00元');
    expect(screen.getByText('计费明细')).toBeTruthy();
    expect(screen.getByText('起步价')).toHaveStyle({ color: '#999' });
    expect(screen.getByText('38.00元')).toHaveStyle({ color: '#999' });
    expect(screen.getByText('优惠')).toHaveStyle({ color: '#11BB55' });
    // The line's colour has to reach its value as well as its title.
    expect(screen.getByText('-2.00元')).toHaveStyle({ color: '#11BB55' });
    expect(screen.getByText('超出后每分钟1元')).toBeTruthy();
  });

  it('the rule dialog draws the rule text in the markup view', async () => {
    // Must be in place before the press, so that the dialog's options are recorded in confirms.
    const overlays = installFakeOverlays();
    await mountPolicy({ orderNo: 'O2001' });
    fireEvent.press(screen.getByTestId('feePolicyNotMine'));
    const dialog = overlays.confirms[0];
    expect(dialog).toMatchObject({ title: '计费规则说明', showCancel: false, confirmText: '我知道了' });
    // The fake only records the content, so the test draws it itself. From here on screen refers
    // to this new render, and the queries below see the dialog's body alone.
    render(<>{dialog.content}</>);
    // The tag vanishes from the text and survives only as colour: "起步价<Red>38元</Red>" reads
    // 起步价38元, with 38元 in red.
    expect(screen.getByTestId('feePolicyRule')).toHaveTextContent('起步价38元');
    expect(screen.getByText('38元')).toHaveStyle({ color: '#EE1111' });
  });

  it('a rule without a value opens the dialog with an empty body', async () => {
    const overlays = installFakeOverlays();
    // Only the rule is emptied; the rest of the breakdown stays, so the page and its link are
    // drawn as usual.
    await mountPolicy({ orderNo: 'O2001' }, { ...breakdown, policyRule: {} });
    fireEvent.press(screen.getByTestId('feePolicyNotMine'));
    render(<>{overlays.confirms[0].content}</>);
    expect(screen.queryByTestId('feePolicyRule')).toBeNull();
  });

  it('a failed request leaves the page empty below its title bar', async () => {
    mountScreens([{ name: 'home' }, { name: 'routeFeePolicy', params: { orderNo: 'O2001' } }], SETTLEMENT);
    await flush();
    await act(async () => pendingOf('OrderFeeDetail')[0].fail());
    await flush();
    expect(screen.queryByTestId('feePolicyTotal')).toBeNull();
    // Still one call after the failure: the screen doesn't ask again by itself.
    expect(callsOf('OrderFeeDetail')).toHaveLength(1);
  });
});
