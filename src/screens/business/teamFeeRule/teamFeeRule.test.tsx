/*
 * Checks the page against answers given by hand to `FeeTempTeamIntro` and against writes made
 * straight to the store. The store is one object shared by the tests, so `teamFee` is emptied
 * before each of them, and a test that wants an earlier copy on screen sets it before opening the
 * page.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { feeTempStore } from '../../../store/feeTempStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * The style prop is an array; `flatten` merges it with later entries winning, which gives the
 * colour actually drawn.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Returns with the page's request sent but still unanswered.
 */
async function open() {
  mountScreens([{ name: 'home' }, { name: 'teamFeeRule' }], { real: ['teamFeeRule'] });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  feeTempStore.setStoreValue('teamFee', {});
});
afterEach(() => jest.useRealTimers());

describe('teamFeeRule', () => {
  it.each([
    ['no items', {}],
    ['an empty list', { items: [] }],
    ['items that are not a list', { items: '团队' }],
  ])('an answer with %s leaves the page empty', async (_case, answer) => {
    await open();
    expect(callsOf('FeeTempTeamIntro')).toHaveLength(1);
    pendingOf('FeeTempTeamIntro')[0].answer(answer);
    await flush();
    expect(screen.queryByTestId('teamFeeSection0')).toBeNull();
    // The header must still be there, which tells an empty page from one that failed to draw.
    expect(screen.getByText('团队计费规则')).toBeTruthy();
  });

  it('draws the sections as the store replaces them, valueStyle on the title and value only', async () => {
    feeTempStore.setStoreValue('teamFee', { items: [{ title: '上次的规则' }] });
    await open();
    expect(screen.getByText('上次的规则')).toBeTruthy();
    pendingOf('FeeTempTeamIntro')[0].answer({
      items: [
        {
          title: '白天时段',
          rows: [
            { title: '起步价', value: '38元', hint: '08:00 - 19:59', valueStyle: { color: '#FF1155' }, rows: [{ title: '里程费', value: 3.5 }] },
            { title: '说明' },
          ],
        },
        { title: '夜间时段' },
      ],
    });
    await flush();
    expect(screen.queryByText('上次的规则')).toBeNull();
    expect(colour('teamFeeSection0Row0Title')).toBe('#FF1155');
    expect(colour('teamFeeSection0Row0Value')).toBe('#FF1155');
    // The hint keeps its grey although its row carries a `valueStyle`.
    expect(StyleSheet.flatten(screen.getByText('08:00 - 19:59').props.style).color).toBe('#999');
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.queryByTestId('teamFeeSection0Row1Value')).toBeNull(); // a row without a value
    expect(screen.getByTestId('teamFeeSection0Divider')).toBeTruthy();
    expect(screen.queryByTestId('teamFeeSection1Row0')).toBeNull(); // a section without rows: its title only
    expect(screen.queryByTestId('teamFeeSection1Divider')).toBeNull();

    // No request is answered this time: a write to the store alone must redraw the page. `act`
    // lets React finish that update before the new title is looked for.
    act(() => feeTempStore.setStoreValue('teamFee', { items: [{ title: '新规则' }] }));
    expect(screen.getByText('新规则')).toBeTruthy();
  });
});
