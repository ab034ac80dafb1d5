/*
 * Mounts the insurance screen over a plain home screen and checks what it shows and dials.
 * `Image.getSize` is replaced by a spy that only records its callbacks, so each test decides when
 * a size arrives, in which order, and whether it fails. The tests share the real `commonStore`,
 * which `mountInsurance` fills before mounting, and the list of recorded asks, which is emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { simulator } from '../../../platform/simulator';
import { D_WIDTH } from '../../../services/device';
import type { MainProfileInfo } from '../../../services/types/account';
import { commonStore } from '../../../store/commonStore';
import { resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays } from '../../../testing/fakes';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';
import { UNIFORM } from '../../../components/ui';

// Jest lifts this call above the imports, so the factory loads its helpers with `require` instead
// of using imported names.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/** Image.getSize held per address until the test answers it. */
const sizeAsks: Array<{ uri: string; ok: (w: number, h: number) => void; fail: (e: unknown) => void }> = [];
/**
 * Answers each recorded ask for the address, inside `act` so that the state updates and the new
 * render are done before the test goes on.
 */
const answerSize = (uri: string, width: number, height: number) =>
  act(async () => sizeAsks.filter(a => a.uri === uri).forEach(a => a.ok(width, height)));

beforeEach(() => {
  resetCalls();
  installFakeOverlays();
  // Emptied in place, because the spy and the helpers all refer to this one array.
  sizeAsks.length = 0;
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    sizeAsks.push({ uri, ok, fail: fail ?? (() => undefined) });
    // This promise only satisfies the signature; `askSize` listens to the callbacks, so the zero
    // size never reaches the screen.
    return Promise.resolve({ width: 0, height: 0 });
  });
});

/**
 * The profile must be in the store before the screen mounts, so that the first render already
 * finds the pictures.
 */
function mountInsurance(insurance: MainProfileInfo['insurance']) {
  commonStore.setStoreValue('info', { insurance });
  mountScreens([{ name: 'home' }, { name: 'insurance' }], { real: ['insurance'], plain: ['home'] });
  return flush();
}

const dialled = () => simulator.calls('links.openURL').map(c => c.args[0]);

describe('insurance', () => {
  it.each([
    ['no insurance record', undefined],
    ['an empty list', { details: [] }],
  ])('%s: an empty page', async (_case, insurance) => {
    await mountInsurance(insurance);
    expect(screen.getByTestId('insuranceEmpty')).toBeTruthy();
    expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['insurance']);
  });

  it('shows nothing until every size is known, then each picture at full width in its own ratio, whatever the order', async () => {
    await mountInsurance({ details: [{ image: 'a.png' }, { image: 'b.png' }, { image: 'c.png' }] });
    // The third picture answers first and the second last: with two of three sizes known the stack
    // must still be missing.
    await answerSize('c.png', 100, 300);
    await answerSize('a.png', 200, 100);
    expect(screen.queryByTestId('insuranceImages')).toBeNull();
    await answerSize('b.png', 300, 600);
    // Height is the window's width times the picture's height over its width: 200 by 100 gives
    // half the width, 300 by 600 twice, 100 by 300 three times.
    expect([0, 1, 2].map(i => screen.getByTestId(`insuranceImage${i}`).props.style)).toEqual([
      { width: D_WIDTH, height: D_WIDTH / 2 },
      { width: D_WIDTH, height: D_WIDTH * 2 },
      { width: D_WIDTH, height: D_WIDTH * 3 },
    ]);
    expect(screen.getByTestId('insuranceSection1')).toBeTruthy();
    expect(screen.getByTestId('insuranceSection2')).toBeTruthy();
  });

  it('a picture whose size cannot be read keeps the page empty', async () => {
    await mountInsurance({ details: [{ image: 'a.png' }, { image: 'b.png' }] });
    await answerSize('a.png', 200, 100);
    // The first size is known and the second fails, so the count of usable sizes never reaches two
    // and the empty view stays.
    await act(async () => sizeAsks.find(a => a.uri === 'b.png')!.fail(new Error('404')));
    expect(screen.getByTestId('insuranceEmpty')).toBeTruthy();
  });

  it('with one picture the section areas do not appear; a phone area at x 0, y 0 sits at its top-right corner and dials', async () => {
    // The second area sends its position as texts, which must end up as the same scaled offsets as
    // numbers would.
    await mountInsurance({ details: [{ image: 'a.png', phone: [{ x: 0, y: 0, value: '95519' }, { x: '12', y: '30', value: '4008001234' }] }] });
    await answerSize('a.png', 720, 960);
    expect(screen.queryByTestId('insuranceSection1')).toBeNull();
    expect(screen.getByTestId('insurancePhone0_0')).toHaveStyle({ position: 'absolute', top: 0, right: 0 });
    expect(screen.getByTestId('insurancePhone0_1')).toHaveStyle({ top: UNIFORM(30), right: UNIFORM(12) });
    // One tap must give exactly one dialled link and one event, both for the tapped number and not
    // its neighbour's.
    fireEvent.press(screen.getByTestId('insurancePhone0_0'));
    expect(dialled()).toEqual(['tel:95519']);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【拨打电话-95519】保险说明页']);
  });
});
