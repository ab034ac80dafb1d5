/*
 * Mounts the screen with faked requests and counted text draws, to prove that a reload redraws
 * only the card whose offer changed. Each round publishes an event, answers the pending query and
 * lets the timers run out.
 */
import { act, screen } from '@testing-library/react-native';
import { pubSub } from '../../../services/pubSub';
import { pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens } from '../../../testing/mountScreens';
import { resetTextDraws, textDraws } from '../../../testing/renderCounter';
import { advance, flush } from '../../../testing/timers';
import { LOAD_SETTLE_MS } from '.';

// The helpers are required inside the factory because jest lifts mock calls above the imports.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
jest.mock('../../../components/ui', () =>
  require('../../../testing/renderCounter').withTextDrawCounter(jest.requireActual('../../../components/ui')),
);

/**
 * offer(1) is order O1 titled 11元; passing a title changes that one text alone.
 */
const offer = (n: number, title = `${10 + n}元`) => ({
  orderNo: `O${n}`,
  title,
  hint: '预估收入',
  srcLocation: { name: `起点${n}号`, latitude: 26.07, longitude: 119.29 },
  destLocation: { name: `终点${n}号` },
});

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
});
afterEach(() => jest.useRealTimers());

async function answerOffers(orderList: object[]) {
  await act(async () => pendingOf('OrderAcceptQuery')[0].answer({ orderList }));
  // Waiting past the settle time matters: until then the screen drops the next event and no new
  // query would be pending.
  await advance(LOAD_SETTLE_MS + 1000); // the load settles and the new cards have slid in
}

describe('nearbyOrder', () => {
  it('an offer event reloads the list and draws again only the card whose offer changed', async () => {
    mountScreens([{ name: 'home' }, { name: 'homeNearbyOrder' }], { real: ['homeNearbyOrder'] });
    await flush();
    await answerOffers([offer(0), offer(1), offer(2)]);
    // The first reload takes the slide-in offsets off the cards seen before: they stand in place from then on.
    act(() => pubSub.publish('NEW_ORDER_COMING'));
    await answerOffers([offer(0), offer(1), offer(2)]);
    // Counting starts after the second load, so its redraws do not enter the result.
    resetTextDraws();
    act(() => pubSub.publish('NEW_ORDER_COMING'));
    await answerOffers([offer(0), offer(1, '19元'), offer(2)]);
    expect(screen.getByText('19元')).toBeTruthy();
    expect(['10元', '19元', '12元'].map(textDraws)).toEqual([0, 1, 0]);
  });
});
