/*
 * Runs the fee rule editor in a mounted stack against a faked request layer and fake timers. The
 * editor works on copies of two store records, the fee template and the waiting fee, so most tests
 * put both into the store first and then open the screen. Edits go through the picker sheets or
 * the add and remove buttons, and saving is judged by the calls sent, their contents, the toasts
 * and the routes left. The store outlives each test, so beforeEach ends leftover loads and empties
 * the records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobal } from '../../../services/appGlobal';
import type { ServiceFeeTemplate, WaitFeeTemplate } from '../../../services/types/feeTemp';
import { feeTempStore } from '../../../store/feeTempStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { pickInSheet, pressSheet, sheetShown } from '../../../testing/pickerSheet';
import { advance, flush } from '../../../testing/timers';

// Lifted above the imports by Jest, hence the require inside. Calls stay pending until a test
// answers or fails them.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * Three periods that cover the day without a gap: each ceil lies one minute before the next floor.
 * The tests that edit a period rely on this to see its neighbours move.
 */
const TEMPLATE: ServiceFeeTemplate = {
  details: [
    { floor: '00:00', ceil: '07:59', startPrice: '48', startUnits: '10' },
    { floor: '08:00', ceil: '19:59', startPrice: '38', startUnits: '10' },
    { floor: '20:00', ceil: '23:59', startPrice: '58', startUnits: '10' },
  ],
  overPrice: '3.50',
  overUnits: '5',
  version: 'v7',
  cata: 'service',
  name: '我的模板',
};
/**
 * Prices with a trailing zero are deliberate test data: the waiting price 2.50 is displayed as
 * 2.5, while the untouched overPrice 3.50 is shown as it stands.
 */
const WAIT: WaitFeeTemplate = { freeMin: 10, feePrice: '2.50', feeUnits: 5 };
const SUBMITS = ['FeeTempSubmit', 'FeeTempWaitSubmit'];
const LOADS = ['FeeTempDetail', 'FeeTempWaitDetail', 'FeeTempAgentDetail'];

let overlays: FakeOverlays;

/**
 * Writes straight into the store, so the editor finds both records held and has no reason to load.
 */
function hold(feeDetail: ServiceFeeTemplate = TEMPLATE, waitFee: WaitFeeTemplate = WAIT) {
  feeTempStore.setStoreValue('feeDetail', feeDetail);
  feeTempStore.setStoreValue('waitFee', waitFee);
}

/**
 * Home lies underneath, so a test can tell that the editor has gone back by the single route that
 * remains.
 */
async function open() {
  mountScreens([{ name: 'home' }, { name: 'feeTempRule' }], { real: ['feeTempRule'] });
  await flush();
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Looks for periods 0 to 3 and keeps those on screen, so its length is the number of periods, up
 * to four.
 */
const timeTexts = () => [0, 1, 2, 3].flatMap(i => (screen.queryByTestId(`period${i}Time`) ? [screen.getByTestId(`period${i}Time`)] : []));
/**
 * One name per call, grouped in the order of this list and not in the order of sending.
 * FeeTempAgentDetail is not among them.
 */
const requestsSent = () => [...SUBMITS, 'FeeTempDefault', 'FeeTempDetail', 'FeeTempWaitDetail'].flatMap(n => callsOf(n).map(() => n));

async function openWaitPrice() {
  fireEvent.press(text('waitPriceBlock'));
  await flush();
}

// The order matters: leftover loads are failed and flushed on real timers, and only then are the
// calls cleared and the timers faked. Clearing first would lose the calls that still have to be
// ended.
beforeEach(async () => {
  // A store load the test before left running would hold this test's editor in its loading state.
  LOADS.forEach(name => pendingOf(name).forEach(call => call.fail()));
  await flush();
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  // No periods and a zero waiting fee count as not held, so a test that does not call hold opens
  // the editor with loads to make.
  hold({ details: [] }, { freeMin: 0, feePrice: 0 });
});
afterEach(() => jest.useRealTimers());

describe('feeTempRule: loading', () => {
  it('with both records held it sends nothing and shows them at once', async () => {
    hold();
    await open();
    expect(requestsSent()).toEqual([]);
    expect(timeTexts()).toHaveLength(3);
    expect(text('period1Time')).toHaveTextContent('08:00 - 19:59');
    expect(text('period1Price')).toHaveTextContent('38元/含10公里');
    expect(text('overPriceBlock')).toHaveTextContent('3.50元/5公里');
    expect(text('waitPriceBlock')).toHaveTextContent('超出后 2.5元/5分钟');
  });

  it('with both records held its first render already shows them, so the page is drawn once as it slides in', () => {
    hold();
    // Not flushed on purpose: whatever shows now comes from the first render.
    mountScreens([{ name: 'home' }, { name: 'feeTempRule' }], { real: ['feeTempRule'] });
    expect(timeTexts()).toHaveLength(3);
    expect(text('waitFreeBlock')).toHaveTextContent('免费等候10分钟');
  });

  it('with the template held but not the waiting fee it loads all three and copies what they bring', async () => {
    // The template alone is not enough. With the waiting fee at zero, all three loads go out.
    hold(TEMPLATE, { freeMin: 0, feePrice: 0 });
    await open();
    expect(['FeeTempDetail', 'FeeTempWaitDetail', 'FeeTempAgentDetail'].map(n => pendingOf(n).length)).toEqual([1, 1, 1]);
    // Two periods instead of the three held, so the count below shows that the loaded template was
    // copied and not the one already in the store.
    pendingOf('FeeTempDetail')[0].answer({ ...TEMPLATE, details: TEMPLATE.details.slice(0, 2) });
    pendingOf('FeeTempWaitDetail')[0].answer(WAIT);
    await flush();
    expect(screen.queryByTestId('period0Time')).toBeNull(); // still waiting for the third
    pendingOf('FeeTempAgentDetail')[0].answer({ type: 'amount', value: 5 });
    await flush();
    expect(timeTexts()).toHaveLength(2);
    expect(text('waitFreeBlock')).toHaveTextContent('免费等候10分钟');
  });

  it('the closed sheets draw their columns only once first opened', async () => {
    hold();
    await open();
    // Counts the columns of all sheets together by the digit that ends their test id.
    const columns = () => screen.queryAllByTestId(/PickerColumn\d$/).length;
    expect(columns()).toBe(0);
    fireEvent.press(text('overPriceBlock'));
    await flush();
    expect(columns()).toBe(3);
    pressSheet('startOverPricePicker', 'Cancel');
    await advance(300);
    expect(columns()).toBe(3); // kept while hidden, with their selections
    fireEvent.press(text('period0Time'));
    await flush();
    // The three columns of the price sheet are still mounted and the time sheet adds its two.
    expect(columns()).toBe(5);
  });

  it('after a failed load the blocks, the restore and "保存" do nothing', async () => {
    await open();
    // One failure out of three is enough to keep the editor locked, even though the other two
    // loads are answered.
    pendingOf('FeeTempDetail')[0].fail();
    pendingOf('FeeTempWaitDetail')[0].answer(WAIT);
    pendingOf('FeeTempAgentDetail')[0].answer({});
    await flush();
    // Forgets the loads, so that requestsSent below can show only what the presses caused.
    resetCalls();
    expect(text('overPriceBlock')).toHaveTextContent('元/公里');
    fireEvent.press(text('overPriceBlock'));
    fireEvent.press(text('waitPriceBlock'));
    await advance(300);
    expect(sheetShown('startOverPricePicker')).toBe(false);
    expect(sheetShown('waitOverPricePicker')).toBe(false);
    fireEvent.press(text('feeTempDefault'));
    fireEvent.press(text('feeTempSave'));
    await flush();
    expect(requestsSent()).toEqual([]);
    // No 保存成功 either: this press must not pass for a save with nothing changed.
    expect(overlays.toasts).toEqual([]);
  });
});

describe('feeTempRule: sheets', () => {
  // Runs after the outer beforeEach and replaces its empty records, so the editor opens ready to
  // edit.
  beforeEach(() => hold());

  it('the time sheet chains the neighbours and darkens the edited block while open', async () => {
    await open();
    fireEvent.press(text('period1Time'));
    await flush();
    expect(text('period1Time').props.style).toEqual(expect.objectContaining({ backgroundColor: 'rgba(0,0,0,0.5)' }));
    pickInSheet('startTimePicker', 0, '09');
    // From 09 to 18 the edited period becomes 09:00 - 18:59. The one before then ends a minute
    // earlier, at 08:59, and the one after starts at 19:00.
    pickInSheet('startTimePicker', 1, '18');
    pressSheet('startTimePicker', 'Confirm');
    await flush();
    ['00:00 - 08:59', '09:00 - 18:59', '19:00 - 23:59'].forEach((bounds, i) => expect(text(`period${i}Time`)).toHaveTextContent(bounds));
    expect(text('period1Time').props.style).toEqual(expect.objectContaining({ backgroundColor: 'rgba(0,0,0,0.03)' }));
  });

  // Each case lists its picks by column, yuan first and jiao second; an empty list confirms what
  // the sheet opened with. So 3.50 opens as 3 yuan 5 jiao and returns as 3.5, and an empty yuan
  // with 5 jiao gives 0.5. The units column is left alone and stays at 5.
  it.each([
    ['mileage 3.50 unchanged gives 3.5', 'overPriceBlock', 'startOverPricePicker', [], '3.5元/5公里'],
    ['mileage at 0 yuan 0 jiao gives 0', 'overPriceBlock', 'startOverPricePicker', ['0', '0'], '0元/5公里'],
    ['mileage with an empty yuan counts it as 0', 'overPriceBlock', 'startOverPricePicker', ['', '5'], '0.5元/5公里'],
    ['waiting 12 yuan 5 jiao gives 12.5', 'waitPriceBlock', 'waitOverPricePicker', ['12', '5'], '超出后 12.5元/5分钟'],
  ])('%s', async (_case, block, sheet, choice, shown) => {
    await open();
    fireEvent.press(text(block));
    choice.forEach((value, column) => pickInSheet(sheet, column, value));
    pressSheet(sheet, 'Confirm');
    await advance(300);
    expect(text(block)).toHaveTextContent(shown);
    // An empty column turned into a number carelessly would show up here.
    expect(text(block)).not.toHaveTextContent('NaN');
    expect(sheetShown(sheet)).toBe(false);
  });

  it('a waiting fee of 4 opens at 4 yuan 0 jiao and hands back 4', async () => {
    // A number without decimals, unlike the text 2.50 elsewhere: the jiao column has to fall back
    // to 0.
    hold(TEMPLATE, { ...WAIT, feePrice: 4 });
    await open();
    await openWaitPrice();
    pressSheet('waitOverPricePicker', 'Confirm');
    await flush();
    expect(text('waitPriceBlock')).toHaveTextContent('超出后 4元/5分钟');
  });

  it('the waiting-fee sheet at 0 yuan 0 jiao stays open; 取消 closes it without a change', async () => {
    await open();
    await openWaitPrice();
    pickInSheet('waitOverPricePicker', 0, '0');
    pickInSheet('waitOverPricePicker', 1, '0');
    pressSheet('waitOverPricePicker', 'Confirm');
    await advance(300);
    // A waiting price of zero is refused by keeping the sheet open, whereas the mileage price
    // above accepts 0.
    expect(sheetShown('waitOverPricePicker')).toBe(true);
    pressSheet('waitOverPricePicker', 'Backdrop');
    await advance(300);
    expect(sheetShown('waitOverPricePicker')).toBe(false);
    expect(text('waitPriceBlock')).toHaveTextContent('超出后 2.5元/5分钟');
    // The back button asks about unsaved edits only when something changed, so the missing dialog
    // proves that the dismissed picks were dropped.
    fireEvent.press(text('titleBarBack'));
    expect(overlays.confirms).toEqual([]); // nothing changed
  });
});

describe('feeTempRule: saving', () => {
  beforeEach(() => hold());

  // Pressing save with no change still counts as a success for the driver, with the toast and the
  // way back, but without a request.
  it('with nothing changed "保存" sends nothing, says 保存成功 and goes back', async () => {
    await open();
    fireEvent.press(text('feeTempSave'));
    await flush();
    expect(requestsSent()).toEqual([]);
    expect(overlays.toasts).toEqual(['保存成功']);
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
  });

  // The template and the waiting fee are tracked as two separate changes, and only the changed one
  // is sent. Adding and removing a period both touch the template.
  it.each([
    ['a waiting-fee change sends only the waiting fee', 'FeeTempWaitSubmit', async () => {
      fireEvent.press(text('waitFreeBlock'));
      pickInSheet('waitFreeTimePicker', 0, '15');
      pressSheet('waitFreeTimePicker', 'Confirm');
    }],
    ['an added period sends only the template', 'FeeTempSubmit', async () => fireEvent.press(text('period2Add'))],
    ['a removed period sends only the template', 'FeeTempSubmit', async () => fireEvent.press(text('period1Remove'))],
  ])('%s', async (_case, sent, edit) => {
    await open();
    await edit();
    await flush();
    fireEvent.press(text('feeTempSave'));
    await flush();
    expect(SUBMITS.flatMap(n => callsOf(n).map(() => n))).toEqual([sent]);
  });

  it('sends the whole working template and the whole waiting fee, and reloads each saved part', async () => {
    await open();
    // Removing 08:00 - 19:59 hands its start to the next period, which becomes 08:00 - 23:59 and
    // keeps its own price of 58.
    fireEvent.press(text('period1Remove'));
    await openWaitPrice();
    // Only the yuan column moves, from 2 to 3. The 5 jiao stay, so 3.5 is sent, and the units come
    // back from the sheet as the text 5 instead of the number.
    pickInSheet('waitOverPricePicker', 0, '3');
    pressSheet('waitOverPricePicker', 'Confirm');
    await flush();
    fireEvent.press(text('feeTempSave'));
    fireEvent.press(text('feeTempSave')); // a second tap while the save runs sends nothing more
    await flush();
    expect(callsOf('FeeTempSubmit').map(c => c.params)).toEqual([
      {
        details: [
          { floor: '00:00', ceil: '07:59', startPrice: '48', startUnits: '10' },
          { floor: '08:00', ceil: '23:59', startPrice: '58', startUnits: '10' },
        ],
        overPrice: '3.50',
        overUnits: '5',
        version: 'v7',
        cata: 'service',
        name: '我的模板',
      },
    ]);
    expect(callsOf('FeeTempWaitSubmit').map(c => c.params)).toEqual([{ freeMin: 10, feePrice: '3.5', feeUnits: '5' }]);
    // Answered in the reverse of the listed order, to show that success waits for both parts
    // whichever comes first.
    pendingOf('FeeTempWaitSubmit')[0].answer(null);
    await flush();
    expect(overlays.toasts).toEqual([]); // the template is still on its way
    pendingOf('FeeTempSubmit')[0].answer(null);
    await flush();
    expect(overlays.toasts).toEqual(['保存成功']);
    // The reloads are sent but still unanswered here, and the editor has gone back without waiting
    // for them.
    expect(callsOf('FeeTempDetail')).toHaveLength(1);
    expect(callsOf('FeeTempWaitDetail')).toHaveLength(1);
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
  });

  it('"保存" shows its spinner while the save runs', async () => {
    await open();
    fireEvent.press(text('period2Add'));
    await flush();
    expect(screen.queryByTestId('feeTempSaveSpinner')).toBeNull();
    fireEvent.press(text('feeTempSave'));
    await flush();
    expect(screen.getByTestId('feeTempSaveSpinner')).toBeTruthy();
    // A failure must end the saving state too, or the button would stay busy with no way to try
    // again.
    pendingOf('FeeTempSubmit')[0].fail();
    await flush();
    expect(screen.queryByTestId('feeTempSaveSpinner')).toBeNull();
  });

  it('reopened before the reload after a save has answered, it waits for it, then shows and sends the saved rules', async () => {
    await open();
    fireEvent.press(text('period0Price'));
    pickInSheet('startPricePicker', 0, '60');
    pressSheet('startPricePicker', 'Confirm');
    await flush();
    fireEvent.press(text('feeTempSave'));
    await flush();
    // The save has succeeded, which closes the editor and starts the reload of the template. That
    // reload stays pending through the reopening below.
    pendingOf('FeeTempSubmit')[0].answer(null);
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);

    act(() => appGlobal.navigationRef.navigate('feeTempRule', {}));
    await flush();
    expect(timeTexts()).toHaveLength(0); // the loading state, not the rules the reload replaces
    const saved = TEMPLATE.details.map((p, i) => (i === 0 ? { ...p, startPrice: '60' } : p));
    // Answers the reload of the save; the reopened editor has sent no load of its own.
    pendingOf('FeeTempDetail')[0].answer({ ...TEMPLATE, details: saved });
    await flush();
    expect(text('period0Price')).toHaveTextContent('60元/含10公里');
    expect(LOADS.map(n => callsOf(n).length)).toEqual([1, 0, 0]); // the waiting fee was held and not reloaded

    fireEvent.press(text('period2Add'));
    await flush();
    fireEvent.press(text('feeTempSave'));
    await flush();
    // The second submit starts from the reloaded periods, so the price of 60 is in it. The added
    // period copies the price and units of the one it was added after, with floor 00:00 and an
    // empty ceil.
    expect(callsOf('FeeTempSubmit')[1].params.details).toEqual([...saved, { ...saved[2], floor: '00:00', ceil: '' }]);
  });

  it('after a failed save the screen stays and "保存" sends every changed part again', async () => {
    await open();
    fireEvent.press(text('period2Add'));
    await flush();
    fireEvent.press(text('feeTempSave'));
    await flush();
    pendingOf('FeeTempSubmit')[0].fail();
    await flush();
    expect(overlays.toasts).toEqual([]);
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'feeTempRule']);
    // The change mark survives the failure, so this press sends the template once more and brings
    // the count to two.
    fireEvent.press(text('feeTempSave'));
    await flush();
    expect(callsOf('FeeTempSubmit')).toHaveLength(2);
  });

  it('"恢复本市默认规则" takes the defaults; back then asks, and its "保存" sends both parts once however often it is pressed', async () => {
    await open();
    fireEvent.press(text('feeTempDefault'));
    await flush();
    // The answer carries both parts, with one period instead of three. It has no version or name
    // of its own.
    pendingOf('FeeTempDefault')[0].answer({
      feeTemp: { details: [{ floor: '00:00', ceil: '23:59', startPrice: '35', startUnits: '8' }], overPrice: '5', overUnits: '4' },
      waitTemp: { freeMin: 15, feePrice: '1', feeUnits: 1 },
    });
    await flush();
    expect(timeTexts()).toHaveLength(1);
    expect(text('overPriceBlock')).toHaveTextContent('5元/4公里');
    fireEvent.press(text('titleBarBack'));
    expect(overlays.confirms.at(-1)).toMatchObject({ title: '请注意', content: '您更改了计费规则，但没有保存。', cancelText: '不保存', confirmText: '保存' });
    overlays.pressConfirm();
    // The first save is still unanswered, so a second round of back and confirm must not send
    // anything more.
    fireEvent.press(text('titleBarBack'));
    overlays.pressConfirm();
    await flush();
    // Taking the defaults marks both parts as changed, so one of each goes out.
    expect(SUBMITS.map(n => callsOf(n).length)).toEqual([1, 1]);
    // The defaults keep the template's own opaque fields.
    expect(callsOf('FeeTempSubmit')[0].params).toMatchObject({ version: 'v7', name: '我的模板', overPrice: '5' });
  });

  it('"不保存" leaves with the edits dropped', async () => {
    await open();
    fireEvent.press(text('period1Remove'));
    fireEvent.press(text('titleBarBack'));
    // Cancel stands for 不保存 in this dialog: it leaves the screen, unlike the cancel of a sheet.
    overlays.pressCancel();
    // Moves the clock by nothing, which is enough for work put off with a zero delay to run before
    // the route is read.
    await advance(0);
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
    expect(requestsSent()).toEqual([]);
  });
});
