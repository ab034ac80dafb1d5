/*
 * Drives the QR-code screen through a mounted navigation stack, with a fake request layer that
 * holds each server call until a test answers or fails it. A test opens the screen, picks the
 * waiting `ShareCreate` or `ShareInit` call, settles it inside `act`, then reads the rendered
 * elements or the mini-program shares recorded by the simulator. That control over timing lets the
 * tests look at the screen before an answer, after a failure, and after the user has left it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import type { RootStackParamList } from '../../../services/types/routes';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// babel-jest lifts this call above the imports, so the factory loads the fake with `require`
// instead of using an imported name.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

type Params = RootStackParamList['deliverQrcode'];
/**
 * There is no `priceBase` here, so the estimate column is absent unless a test adds one.
 */
const PARAMS: Params = { orderNo: 'DN7', phone: '13912345678', routeName: '环球广场-北门', routeAddress: '五四路158号', priceAgent: '10.00%' };
const CARD = { shareText: '张师傅的代驾服务', shareUrl: '', shareLogo: 'https://img.example.com/logo.png', inviteCode: 'C9' };
/**
 * A function rather than a value, so each use reads the shares recorded up to that moment.
 */
const shares = () => simulator.calls('wechat.shareMiniProgram').map(c => c.args[0]);

beforeEach(() => resetCalls());

/**
 * `home` lies beneath the screen, which gives `popToTop` a route to land on.
 */
async function open(params: Params = PARAMS) {
  mountScreens([{ name: 'home' }, { name: 'deliverQrcode', params }], { real: ['deliverQrcode'] });
  await flush();
}

it('asks for the order code on opening; the code shows, and the built-in banner stays without bgImage', async () => {
  await open();
  expect(simulator.calls('wechat.registerApp')).toHaveLength(1);
  expect(callsOf('ShareCreate').map(c => c.params)).toEqual([
    { page: '/pages/acceptDeliver/index', inviteScene: 'DELIVER', biztype: 'qrcode', scene: { orderNo: 'DN7', createScene: 'qrscan' } },
  ]);
  // The request is still pending here, so the placeholder stands where the code will be.
  expect(screen.getByTestId('deliverQrcodeCodeEmpty')).toBeTruthy();
  await act(async () => pendingOf('ShareCreate')[0].answer({ params: { qrUrl: 'https://img.example.com/qr.png' } }));
  expect(screen.getByTestId('deliverQrcodeCode').props.source).toEqual({ uri: 'https://img.example.com/qr.png' });
  expect(screen.getByTestId('deliverQrcodeBanner')).toBeTruthy();
  expect(screen.getByTestId('deliverQrcodeStartName')).toHaveTextContent('环球广场-北门');
  expect(screen.getByTestId('deliverQrcodeStartAddress')).toHaveTextContent('五四路158号');
});

it("shows the server's banner when the answer has one", async () => {
  await open();
  await act(async () => pendingOf('ShareCreate')[0].answer({ params: { qrUrl: 'q', bgImage: 'https://img.example.com/bg.png' } }));
  expect(screen.getByTestId('deliverQrcodeBannerImage').props.source).toEqual({ uri: 'https://img.example.com/bg.png' });
  // `queryByTestId` returns null for a missing element, while `getByTestId` would throw before the
  // expectation ran.
  expect(screen.queryByTestId('deliverQrcodeBanner')).toBeNull();
});

it('a failed code request leaves the built-in banner and an empty code', async () => {
  await open();
  // The rejection goes to the second handler of `then`, so the state keeps its initial value and
  // both fallbacks stay.
  await act(async () => pendingOf('ShareCreate')[0].fail());
  await flush();
  expect(screen.getByTestId('deliverQrcodeBanner')).toBeTruthy();
  expect(screen.getByTestId('deliverQrcodeCodeEmpty')).toBeTruthy();
  expect(screen.queryByTestId('deliverQrcodeCode')).toBeNull();
});

// "0.00" is not blank text, so it takes the numeric half of `hasEstimate` to reject it.
it.each([[undefined], [0], ['0.00'], ['']])('without an estimate (%p) the fee column is "信息费" alone', async priceBase => {
  await open({ ...PARAMS, priceBase });
  expect(screen.queryByTestId('deliverQrcodeEstimate')).toBeNull();
  expect(screen.queryByText('预估行程费用')).toBeNull();
  // The anchors matter: "收取信息费10.00%" contains "信息费10.00%" and would pass without the `^`.
  expect(screen.getByTestId('deliverQrcodeAgentFee')).toHaveTextContent(/^信息费10\.00%$/);
});

it('with an estimate of 35 the columns are "预估行程费用" and "收取信息费"', async () => {
  await open({ ...PARAMS, priceBase: 35 });
  expect(screen.getByTestId('deliverQrcodeEstimate')).toHaveTextContent(/^预估行程费用35$/);
  expect(screen.getByTestId('deliverQrcodeAgentFee')).toHaveTextContent(/^收取信息费10\.00%$/);
});

it('each tap on "分享到微信" asks for a fresh card and shares it; a failed card shares nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('deliverQrcodeShare'));
  fireEvent.press(screen.getByTestId('deliverQrcodeShare'));
  // Both taps come before any answer, so two requests are in flight, and each is settled
  // separately below.
  const asked = callsOf('ShareInit');
  expect(asked.map(c => c.params)).toEqual([
    { shareParams: { type: 'page', from: 'deliver' }, page: '/pages/acceptDeliver/index?orderNo=DN7' },
    { shareParams: { type: 'page', from: 'deliver' }, page: '/pages/acceptDeliver/index?orderNo=DN7' },
  ]);
  await act(async () => asked[0].answer(CARD));
  // This answer brings its own `shareUrl`, and the expected path is that text unchanged, without
  // `inviteCode=C9` added.
  await act(async () => asked[1].answer({ ...CARD, shareUrl: '/pages/acceptDeliver/index?orderNo=DN7&x=1' }));
  await flush();
  expect(shares()).toEqual([
    expect.objectContaining({ title: '张师傅的代驾服务', path: 'pages/acceptDeliver/index?orderNo=DN7&inviteCode=C9', thumbImageUrl: 'https://img.example.com/logo.png' }),
    expect.objectContaining({ path: '/pages/acceptDeliver/index?orderNo=DN7&x=1' }),
  ]);

  // The first two requests are settled, so the first pending one belongs to this third tap.
  fireEvent.press(screen.getByTestId('deliverQrcodeShare'));
  await act(async () => pendingOf('ShareInit')[0].fail());
  await flush();
  // Shares add up over the test: still 2 means the failed card added none.
  expect(shares()).toHaveLength(2);
});

it('"完成" pops to the home tab; a card answered after that is not shared', async () => {
  await open();
  // The card is requested before leaving, so its answer is still outstanding when the screen goes
  // away.
  fireEvent.press(screen.getByTestId('deliverQrcodeShare'));
  fireEvent.press(screen.getByTestId('deliverQrcodeDone'));
  await flush();
  expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
  // Unmounting has set `open.current` to false, so the answer arrives but is not passed on to
  // WeChat.
  await act(async () => pendingOf('ShareInit')[0].answer(CARD));
  await flush();
  expect(shares()).toEqual([]);
});
