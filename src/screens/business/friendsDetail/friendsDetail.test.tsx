/*
 * Runs the real detail screen against a fake request layer, fake overlays and a simulated
 * platform, and checks what it shows, sends and publishes. Requests stay pending until a test
 * answers or fails them, so each test decides when and in which order answers land. A typical test
 * mounts the screen with a detail, presses a button, confirms through the fake overlays, answers
 * the pending change and then looks at the reload and the events. The flush calls in between let
 * promises and renders settle; without them the next request may not be pending yet. Recorded
 * calls, storage and the detail store are shared by the tests and are therefore reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { simulator } from '../../../platform/simulator';
import { pubSub } from '../../../services/pubSub';
import type { TeamDriverDetail } from '../../../services/types/network';
import { driverDetailStore } from '../../../store/listStores';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// the helper itself. The helper receives the real module to build the fake on.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * A driver who passes isFullyVerified; the tests patch single fields of it. Its favorite "1"
 * brings the removal button, black "0" the blocking branch, the count of 2 one trade row, and the
 * count of 0 hides the other.
 */
const VERIFIED: TeamDriverDetail = {
  id: 'U2001',
  name: '李师傅',
  phone: '13900132001',
  sex: '男',
  certificate: 'audit',
  driverLicense: 'audit',
  driverCertificated: '1',
  wxQrcode: 'https://img.example.com/wx-small.png',
  wxQrcodeOrig: 'https://img.example.com/wx-big.png',
  summary: { memberNum: 12, orderNum: 368, total: [{ title: '累计代驾', value: '368', units: '单' }, { title: '团队司机', value: '12', units: '位' }] },
  black: '0',
  favorite: '1',
  deliverFromYou: { num: 2, history: [] },
  receiveFromHe: { num: 0, history: [] },
};
/**
 * The certificate stays "audit" while the licence fails, which leads statusPill to "noLicence".
 * The count of 1 would give a trade row if he were verified, so a missing row is due to the
 * verification alone.
 */
const NO_LICENCE: TeamDriverDetail = { ...VERIFIED, id: 'U2003', sex: '女', driverLicense: 'failed', deliverFromYou: { num: 1, history: [] } };
/**
 * The feePrice is text, so "2.5" on the screen proves that it went through figure. The second
 * period runs over midnight.
 */
const FEES = {
  agentTemp: { agentfeeType: 'ratio', agentfeeValue: 10 },
  feeTemp: {
    details: [
      { floor: '06:00', ceil: '21:59', startPrice: 38, startUnits: 10 },
      { floor: '22:00', ceil: '05:59', startPrice: 58, startUnits: 10 },
    ],
    overPrice: 10,
    overUnits: 5,
  },
  waitTemp: { freeMin: 10, feePrice: '2.50' },
};

/**
 * Installed anew before each test, so the recorded confirms, toasts and loadings start empty.
 */
let overlays: FakeOverlays;
/**
 * Joins all the text under a node into one string, because a line is often split over nested
 * texts: the fee box comes out as "派单信息费10%查看详情".
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  // Goes depth first, which keeps the pieces in screen order. The truthiness test must come before
  // the "in" test, since null also has the type "object" and "in" would throw on it.
  const walk = (n: unknown): void => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return parts.join('');
};

beforeEach(async () => {
  resetCalls();
  overlays = installFakeOverlays();
  await AsyncStorage.clear();
  // The store outlives a test; without this reset a detail from the previous test could satisfy an
  // assertion here.
  driverDetailStore.setStoreValue('info', {});
  simulator.os = 'ios';
});

/**
 * Called without a detail, it leaves the first request pending, which is how the state before the
 * answer is tested.
 */
async function mountDetail(detail?: TeamDriverDetail) {
  // The list lies below the detail as in the app, and friendsTradeRecords is registered so that a
  // press on a trade row has somewhere to go.
  mountScreens([{ name: 'friends' }, { name: 'friendsDetail', params: { driverId: 'U2001' } }], {
    real: ['friendsDetail'],
    plain: ['friends', 'friendsTradeRecords'],
  });
  await flush();
  if (detail) await answerDetail(detail);
}

/**
 * The default of -1 answers the newest pending request; the test of late answers passes 1 and 0 to
 * choose the order itself.
 */
async function answerDetail(detail: TeamDriverDetail, index = -1) {
  // The answer sets state, so it is given inside act; the flush after it lets the follow-up fee
  // request go out.
  await act(async () => pendingOf('ZoneDriverDetail').at(index)!.answer(detail));
  await flush();
}

/**
 * Has to be called before the action under test, since only later events are recorded. The fixed
 * subscriber names are what afterEach uses to unsubscribe.
 */
const heard = () => {
  const events: string[] = [];
  pubSub.subscribe('FRIENDS_LIST_CHANGE', () => events.push('FRIENDS_LIST_CHANGE'), 'friendsDetailTestFriends');
  pubSub.subscribe('BLACK_LIST_CHANGE', () => events.push('BLACK_LIST_CHANGE'), 'friendsDetailTestBlack');
  return events;
};
// Runs after every test, also after those that never called heard; a subscriber left behind would
// go on listening in the next test.
afterEach(() => {
  pubSub.unsubscribe('FRIENDS_LIST_CHANGE', 'friendsDetailTestFriends');
  pubSub.unsubscribe('BLACK_LIST_CHANGE', 'friendsDetailTestBlack');
});

describe('friendsDetail before its answer', () => {
  it('shows the red pill, the placeholder figures, and a blacklist button that does nothing', async () => {
    await mountDetail();
    // The params are empty although the route has a driverId: the screen itself passes none.
    expect(callsOf('ZoneDriverDetail').map(c => c.params)).toEqual([{}]);
    expect(text('friendsDetailName')).toBe('');
    expect(text('friendsDetailPill-noCertificate')).toBe('尚未实人认证');
    // These figures come from the summary the screen seeds in its state.
    expect([text('friendsDetailFigure-0'), text('friendsDetailFigure-1')]).toEqual(['0 单累计代驾', '0 位团队司机']);
    expect(text('friendsDetailBlacklist')).toBe('移出黑名单');
    // The label already reads "移出黑名单", as any value but "0" does, yet the press returns early
    // because black is still undefined.
    fireEvent.press(screen.getByTestId('friendsDetailBlacklist'));
    await flush();
    expect(overlays.confirms).toEqual([]);
    expect(callsOf('UserBlankRemove')).toEqual([]);
    expect(screen.queryByTestId('friendsDetailRemove')).toBeNull();
  });
});

describe('friendsDetail', () => {
  // Columns: case name, patch, pill kind, pill text, sex icon, removal text. An empty or missing
  // sex gives no icon but still the pronoun "他".
  it.each([
    ['a verified man', { sex: '男' }, 'verified', '他可接到您的派单', 'sexMale', '将他踢出司机团队'],
    ['a verified woman', { sex: '女' }, 'verified', '她可接到您的派单', 'sexFemale', '将她踢出司机团队'],
    ['a driver of unknown sex', { sex: '' }, 'verified', '他可接到您的派单', null, '将他踢出司机团队'],
    ['a driver without sex', { sex: undefined }, 'verified', '他可接到您的派单', null, '将他踢出司机团队'],
    ['no licence', { sex: '女', driverLicense: 'failed' }, 'noLicence', '未验证驾照', 'sexFemale', '将她踢出司机团队'],
    ['no real-name check', { certificate: 'submit' }, 'noCertificate', '尚未实人认证', 'sexMale', '将他踢出司机团队'],
  ])('%s: pill, sex icon and pronoun', async (_case, patch, pill, pillText, sexIcon, removal) => {
    await mountDetail({ ...VERIFIED, ...patch });
    expect(text(`friendsDetailPill-${pill}`)).toBe(pillText);
    const header = within(screen.getByTestId('friendsDetailHeader'));
    // Looks inside the header only, because the WeChat dialog draws a sex icon as well.
    expect(header.queryByTestId('sexMale') ? 'sexMale' : header.queryByTestId('sexFemale') ? 'sexFemale' : null).toBe(sexIcon);
    expect(text('friendsDetailRemove')).toBe(removal);
  });

  it('a licence-missing driver has no trade rows, tips or fee boxes, and his fee rules are never asked', async () => {
    await mountDetail(NO_LICENCE);
    expect(screen.queryByTestId('friendsDetailTrade-deliverFromYou')).toBeNull();
    expect(screen.queryByTestId('topTips-driverDetailTips')).toBeNull();
    expect(screen.queryByTestId('friendsDetailFees')).toBeNull();
    expect(callsOf('ZoneDriverFeetemp')).toEqual([]);
    // The store receives the answer as it came, not the screen's merged state.
    expect(driverDetailStore.info).toEqual(NO_LICENCE);
  });

  it('a verified driver: 0元 and 免费0分钟 until his fee rules arrive, then their figures and dialogs', async () => {
    await mountDetail(VERIFIED);
    expect(screen.getByText('如果您接到他的派单，将遵循以下计费规则，并按要求支付派单信息费。')).toBeTruthy();
    expect(text('feeBoxAgent')).toBe('派单信息费0元查看详情');
    // The space at the end is the third box's blank link line.
    expect(text('feeBoxWait')).toBe('等候计费免费0分钟\n之后0元/分钟 ');
    expect(text('feeBoxService')).toBe('代驾计费查看详情');
    // This request exists only because the detail before it was fully verified; the screen asks
    // for the rules after that answer.
    await act(async () => pendingOf('ZoneDriverFeetemp')[0].answer(FEES));
    await flush();
    expect(text('feeBoxAgent')).toBe('派单信息费10%查看详情');
    expect(text('feeBoxService')).toBe('代驾计费超出后\n10元/5公里查看详情');
    expect(text('feeBoxWait')).toBe('等候计费免费10分钟\n之后2.5元/分钟 ');

    fireEvent.press(screen.getByTestId('feeBoxAgent'));
    expect(overlays.confirms.at(-1)).toEqual({
      title: '派单信息费',
      content: '每单收取实际收入的10%作为信息费。\n实际收入指的是扣除保险费、平台使用费后的劳动回报。',
      showConfirm: false,
      cancelText: '好的',
    });
    fireEvent.press(screen.getByTestId('feeBoxService'));
    const dialog = overlays.confirms.at(-1)!;
    expect(dialog).toMatchObject({ title: '代驾计费规则', showConfirm: false, cancelText: '好的' });
    // The recorded content is an element, so it is rendered on its own before its texts can be
    // read.
    const shown = render(<>{dialog.content}</>);
    expect(shown.getByTestId('feePeriod-1')).toBeTruthy();
    // A pattern is needed because the span shares its text with the rest of the line, while the
    // price sits in a nested text of its own and matches exactly.
    expect(shown.getByText(/22:00 - 05:59/)).toBeTruthy();
    expect(shown.getByText('58')).toBeTruthy();
  });

  it('a fixed information fee explains itself in yuan', async () => {
    await mountDetail(VERIFIED);
    // The value is the text "8" and the type is not "ratio", so both the conversion and the yuan
    // branch are covered.
    await act(async () => pendingOf('ZoneDriverFeetemp')[0].answer({ ...FEES, agentTemp: { agentfeeType: 'fixed', agentfeeValue: '8' } }));
    await flush();
    fireEvent.press(screen.getByTestId('feeBoxAgent'));
    expect(overlays.confirms.at(-1)?.content).toBe('每单固定收取8元作为信息费。');
  });

  it('a trade row opens the records with its title and type; a count of 0 hides the row', async () => {
    await mountDetail(VERIFIED);
    expect(screen.queryByTestId('friendsDetailTrade-receiveFromHe')).toBeNull();
    fireEvent.press(screen.getByTestId('friendsDetailTrade-deliverFromYou'));
    await flush();
    // The title is the row's label, the count and "次" joined, and the type is the row's key in the
    // detail.
    expect(stackRoutes().at(-1)).toEqual(['friendsTradeRecords', { title: '您曾派单给他2次', type: 'deliverFromYou' }]);
  });

  it('the WeChat dialog saves the full-size picture with no permission check, and stays open', async () => {
    await mountDetail(VERIFIED);
    fireEvent.press(screen.getByTestId('friendsDetailWechat'));
    await flush();
    expect(screen.getByText('团队司机12位 累计服务368单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wechatDialogSave'));
    await flush();
    // The detail has both pictures; the full-size one goes to the album although the card shows
    // the small one.
    expect(simulator.calls('photoAlbum.save').map(c => c.args[0])).toEqual(['https://img.example.com/wx-big.png']);
    expect(simulator.calls().filter(c => c.call.startsWith('permissions'))).toEqual([]);
    expect(overlays.loadings).toEqual([]);
    expect(overlays.toasts).toEqual(['保存至相册成功']);
    // The sheet's pointerEvents tell whether it is open: "auto" while open, "none" while closed.
    expect(screen.getByTestId('wechatDialog').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('wechatDialogClose'));
    await flush();
  });

  it('without a WeChat code the button does nothing; the phone button dials him', async () => {
    await mountDetail({ ...VERIFIED, wxQrcode: '' });
    fireEvent.press(screen.getByTestId('friendsDetailWechat'));
    fireEvent.press(screen.getByTestId('friendsDetailDial'));
    await flush();
    // An empty code keeps showDialog false, so the sheet still lets touches through.
    expect(screen.getByTestId('wechatDialog').props.pointerEvents).toBe('none');
    expect(simulator.calls('links.openURL').map(c => c.args[0])).toContain('tel:13900132001');
  });

  it('"确定挪出" pressed twice removes him once, reloads the detail and tells the team list', async () => {
    const events = heard();
    await mountDetail(VERIFIED);
    fireEvent.press(screen.getByTestId('friendsDetailRemove'));
    expect(overlays.confirms.at(-1)).toMatchObject({
      title: '请确认',
      content: '您确定将他踢出司机团队吗？\n您的订单将不会再派发给他。\n(他不会知道被您踢出团队)',
      confirmText: '确定挪出',
    });
    overlays.pressConfirm();
    // The second press comes while the first request is pending, so change returns without
    // sending; one call is expected below.
    overlays.pressConfirm();
    await flush();
    expect(callsOf('ZoneDriverRemove')).toHaveLength(1);
    await act(async () => pendingOf('ZoneDriverRemove')[0].answer({}));
    await flush();
    expect(events).toEqual(['FRIENDS_LIST_CHANGE']);
    // Answers the reload that the removal started; favorite "0" is what takes the button away.
    await answerDetail({ ...VERIFIED, favorite: '0' });
    expect(screen.queryByTestId('friendsDetailRemove')).toBeNull();
  });

  it('a failed removal reloads nothing and tells no one; he can try again', async () => {
    const events = heard();
    await mountDetail(VERIFIED);
    fireEvent.press(screen.getByTestId('friendsDetailRemove'));
    overlays.pressConfirm();
    await flush();
    await act(async () => pendingOf('ZoneDriverRemove')[0].fail());
    await flush();
    expect(events).toEqual([]);
    // The one call is the load at mount, so the failure started no reload.
    expect(callsOf('ZoneDriverDetail')).toHaveLength(1);
    // Runs the same confirm callback again. It sends this time because the failed attempt has
    // released the changing flag.
    overlays.pressConfirm();
    await flush();
    expect(callsOf('ZoneDriverRemove')).toHaveLength(2);
  });

  it('"加入黑名单" asks, sends his phone once, shows the message, reloads and tells the blacklist', async () => {
    const events = heard();
    await mountDetail(VERIFIED);
    expect(text('friendsDetailBlacklist')).toBe('加入黑名单');
    fireEvent.press(screen.getByTestId('friendsDetailBlacklist'));
    expect(overlays.confirms.at(-1)).toMatchObject({
      title: '请确认',
      content: '您确定将这位司机加入黑名单吗？\n以后彼此将不会收到对方的派单。\n(他不会知道被您加入黑名单)',
      confirmText: '加入黑名单',
      confirmBackgroundColor: '#FF1155',
    });
    overlays.pressConfirm();
    overlays.pressConfirm();
    await flush();
    expect(callsOf('UserBlankAdd').map(c => c.params)).toEqual([{ phone: '13900132001' }]);
    await act(async () => pendingOf('UserBlankAdd')[0].answer({ message: '已加入黑名单' }));
    await flush();
    // The server's message is shown as a plain notice with one button; an answer without a message
    // shows none.
    expect(overlays.confirms.at(-1)).toEqual({ content: '已加入黑名单', showCancel: false });
    expect(events).toEqual(['BLACK_LIST_CHANGE']);
    await answerDetail({ ...VERIFIED, black: '1' });
    expect(text('friendsDetailBlacklist')).toBe('移出黑名单');
  });

  it('"移出黑名单" unblocks at once, once however often tapped', async () => {
    const events = heard();
    await mountDetail({ ...VERIFIED, black: '1', favorite: '0' });
    fireEvent.press(screen.getByTestId('friendsDetailBlacklist'));
    // No dialog stands between these taps, so the changing flag alone keeps the second from
    // sending.
    fireEvent.press(screen.getByTestId('friendsDetailBlacklist'));
    await flush();
    expect(overlays.confirms).toEqual([]);
    expect(callsOf('UserBlankRemove').map(c => c.params)).toEqual([{ phone: '13900132001' }]);
    await act(async () => pendingOf('UserBlankRemove')[0].answer({}));
    await flush();
    expect(events).toEqual(['BLACK_LIST_CHANGE']);
    expect(callsOf('ZoneDriverDetail')).toHaveLength(2);
  });

  it('an older detail answering after a newer one is dropped', async () => {
    await mountDetail(VERIFIED);
    fireEvent.press(screen.getByTestId('friendsDetailRemove'));
    overlays.pressConfirm();
    await flush();
    await act(async () => pendingOf('ZoneDriverRemove')[0].answer({}));
    // The first reload is still pending, so the screen shows black "0" and this press takes the
    // blocking branch.
    fireEvent.press(screen.getByTestId('friendsDetailBlacklist'));
    overlays.pressConfirm();
    await flush();
    await act(async () => pendingOf('UserBlankAdd')[0].answer({}));
    await flush();
    // Answered requests leave the pending list: the load at mount is gone, and the two reloads,
    // after the removal and after the block, remain.
    expect(pendingOf('ZoneDriverDetail')).toHaveLength(2);
    await answerDetail({ ...VERIFIED, favorite: '0', black: '1' }, 1);
    // The older reload says "not blocked". Its sequence number is no longer the latest, so neither
    // the screen nor the store may take it over.
    await answerDetail({ ...VERIFIED, favorite: '0', black: '0' }, 0);
    expect(text('friendsDetailBlacklist')).toBe('移出黑名单');
    expect(driverDetailStore.info.black).toBe('1');
  });
});
