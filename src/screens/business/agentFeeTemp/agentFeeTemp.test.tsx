/*
 * Drives the information-fee screen through its picker sheet, save button and back button, with
 * faked requests and overlays. A test mounts the screen, answers or fails the load, then acts and
 * compares the fee shown with the parameters sent. The fee store outlives the tests, so its fee is
 * emptied before each one. Several cases turn on whether the fee on screen is already known to be
 * the server's or the driver's, because saving and the unsaved-changes question depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AgentFeeTemplate } from '../../../services/types/feeTemp';
import { feeTempStore } from '../../../store/feeTempStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { pickInSheet, pressSheet } from '../../../testing/pickerSheet';
import { advance, flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

let overlays: FakeOverlays;
const box = () => screen.getByTestId('agentFeeBlock');
const routes = () => stackRoutes().map(([name]) => name);

/** Opens the screen and answers its load with `fee`. */
async function openWith(fee: AgentFeeTemplate) {
  // The home route below gives the screen something to go back to; without it canGoBack would be
  // false.
  mountScreens([{ name: 'home' }, { name: 'agentFeeTemp' }], { real: ['agentFeeTemp'] });
  await flush();
  pendingOf('FeeTempAgentDetail')[0].answer(fee);
  await flush();
}

/** Opens the sheet, chooses yuan and jiao (unless left as preset) and presses "确定". */
async function choose(yuan?: string, jiao?: string) {
  // With no arguments the columns stay at their preset, so confirming returns the fee the sheet
  // opened with, as a number.
  fireEvent.press(box());
  await flush();
  if (yuan !== undefined) pickInSheet('agentFeePicker', 0, yuan);
  if (jiao !== undefined) pickInSheet('agentFeePicker', 1, jiao);
  pressSheet('agentFeePicker', 'Confirm');
  await advance(300);
}

/**
 * Only presses and flushes; the request stays pending until the test settles it.
 */
async function save() {
  fireEvent.press(screen.getByTestId('agentFeeSave'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  // An empty fee makes the screen start at 0; a fee left by an earlier test would show before the
  // load answers.
  feeTempStore.setStoreValue('agentFee', {});
});
afterEach(() => jest.useRealTimers());

describe('agentFeeTemp', () => {
  // Columns "5" and "5" make 550 fen, divided by 100 to 5.5. Zero must pass as a chosen fee, not
  // as a closed sheet. "10.00" presets the columns to "10" and "0" and comes back as the number
  // 10. The 25 lies beyond the 0 to 20 yuan column, yet confirming it untouched must not change
  // it.
  it.each([
    ['5 to 5元5角 sends 5.5', { type: 'amount', value: 5 }, '5元/单', ['5', '5'], '5.5元/单', 5.5],
    ['0元0角 sends 0', { type: 'amount', value: 5 }, '5元/单', ['0', '0'], '0元/单', 0],
    ['a "ratio" of 10 reads as yuan and is saved as an amount', { type: 'ratio', value: '10.00' }, '10元/单', [], '10元/单', 10],
    ['a stored 25 comes back 25', { type: 'amount', value: 25 }, '25元/单', [], '25元/单', 25],
  ])('%s', async (_case, fee, before, [yuan, jiao], after, sent) => {
    await openWith(fee);
    expect(box()).toHaveTextContent(before);
    await choose(yuan, jiao);
    expect(box()).toHaveTextContent(after);
    await save();
    // The type sent is "amount" in each case, also for the fee loaded as a "ratio".
    expect(callsOf('FeeTempAgentSubmit').map(c => c.params)).toEqual([{ type: 'amount', value: sent }]);
  });

  it('a save sends once however often it is pressed, then reloads, says so and goes back', async () => {
    await openWith({ type: 'amount', value: 5, desc: '信息费从接单司机的订单收入中扣除' });
    expect(screen.getByText('信息费从接单司机的订单收入中扣除')).toBeTruthy();
    await save();
    // The first save is still unanswered, so this press returns at the saving flag.
    await save();
    expect(callsOf('FeeTempAgentSubmit')).toHaveLength(1);
    pendingOf('FeeTempAgentSubmit')[0].answer(null);
    await flush();
    expect(overlays.toasts).toEqual(['派单信息费修改成功']);
    // The reload is started but not awaited: its request is still pending when the toast has shown
    // and the screen has gone back.
    expect(pendingOf('FeeTempAgentDetail')).toHaveLength(1);
    expect(routes()).toEqual(['home']);
  });

  it('a failed save says so, stays, and can be sent again', async () => {
    await openWith({ type: 'amount', value: 5 });
    await save();
    pendingOf('FeeTempAgentSubmit')[0].fail();
    await flush();
    expect(overlays.toasts).toEqual(['派单信息费保存失败']);
    expect(routes()).toEqual(['home', 'agentFeeTemp']);
    // A second request proves that the failure released the saving flag.
    await save();
    expect(callsOf('FeeTempAgentSubmit')).toHaveLength(2);
  });

  it('after its load failed, "保存" loads again; once the fee has come the next tap saves it', async () => {
    // An earlier copy in the store, shown at first but not savable until the server's fee or a
    // choice replaces it.
    feeTempStore.setStoreValue('agentFee', { type: 'amount', value: 8 });
    mountScreens([{ name: 'home' }, { name: 'agentFeeTemp' }], { real: ['agentFeeTemp'] });
    await flush();
    pendingOf('FeeTempAgentDetail')[0].fail();
    await flush();
    // The fee is still unknown after the failed load, so this tap starts a new load instead of a
    // save.
    await save();
    await save(); // while that load runs a tap asks nothing more
    expect(callsOf('FeeTempAgentSubmit')).toEqual([]);
    // One load from the mount and one from the first tap; the second tap found a load running.
    expect(callsOf('FeeTempAgentDetail')).toHaveLength(2);
    pendingOf('FeeTempAgentDetail')[0].answer({ type: 'amount', value: 6 });
    await flush();
    expect(box()).toHaveTextContent('6元/单');
    await save();
    // Saves the 6 just loaded, not the 8 the store held before.
    expect(callsOf('FeeTempAgentSubmit').map(c => c.params)).toEqual([{ type: 'amount', value: 6 }]);
  });

  it('"保存" shows its spinner while the save runs', async () => {
    await openWith({ type: 'amount', value: 5 });
    expect(screen.queryByTestId('agentFeeSaveSpinner')).toBeNull();
    await save();
    expect(screen.getByTestId('agentFeeSaveSpinner')).toBeTruthy();
    pendingOf('FeeTempAgentSubmit')[0].fail();
    await flush();
    expect(screen.queryByTestId('agentFeeSaveSpinner')).toBeNull();
  });

  it('before the load answers, "保存" sends nothing and back asks nothing', async () => {
    feeTempStore.setStoreValue('agentFee', { type: 'amount', value: '8.00' });
    mountScreens([{ name: 'home' }, { name: 'agentFeeTemp' }], { real: ['agentFeeTemp'] });
    // The load is left pending on purpose, so the fee on screen is only the store's copy.
    await flush();
    expect(box()).toHaveTextContent('8元/单');
    await save();
    expect(callsOf('FeeTempAgentSubmit')).toEqual([]);
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    // No question comes up, because an unknown fee cannot be a change by the driver.
    expect(overlays.confirms).toEqual([]);
    expect(routes()).toEqual(['home']);
  });

  it('back right after the load asks nothing; after a fee chosen over a stored text it asks, and its "保存" saves', async () => {
    // State and store both hold the text "5" after the load, so the strict comparison on back
    // finds no change.
    await openWith({ type: 'amount', value: '5' });
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    expect(overlays.confirms).toEqual([]);
    expect(routes()).toEqual(['home']);

    // Forgets the first round's calls, so the helpers see only the second mount's requests.
    resetCalls();
    await openWith({ type: 'amount', value: '5' });
    await choose(); // the same 5 yuan, now a number
    // The state now holds the number 5 and the store the text "5"; strictly compared they differ,
    // so the question appears.
    fireEvent.press(screen.getByTestId('titleBarBack'));
    expect(overlays.confirms.at(-1)).toMatchObject({ title: '请注意', content: '您更改了计费规则，但没有保存。', cancelText: '不保存', confirmText: '保存' });
    // Confirming runs the same save as the button, and the fee goes out as the number 5.
    overlays.pressConfirm();
    await flush();
    expect(callsOf('FeeTempAgentSubmit').map(c => c.params)).toEqual([{ type: 'amount', value: 5 }]);
  });

  it('the sheet opens at the fee and follows a load that answers while it is open', async () => {
    feeTempStore.setStoreValue('agentFee', { type: 'amount', value: 3 });
    mountScreens([{ name: 'home' }, { name: 'agentFeeTemp' }], { real: ['agentFeeTemp'] });
    await flush();
    // Opened while the load is pending, so the sheet starts from the stored 3.
    fireEvent.press(box());
    await flush();
    // The new fee changes the preset from "3" and "0" to "7" and "5", and the open sheet must take
    // it over.
    pendingOf('FeeTempAgentDetail')[0].answer({ type: 'amount', value: 7.5 });
    await flush();
    // Confirmed without touching a column: a sheet stuck at its first preset would answer 3 and
    // overwrite the loaded 7.5.
    pressSheet('agentFeePicker', 'Confirm');
    await advance(300);
    expect(box()).toHaveTextContent('7.5元/单');
  });
});
