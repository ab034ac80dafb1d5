/*
 * Tests the waiting counter under fake timers, with a fixed clock that moves only when a test
 * moves it. Each test supplies a dispatch time through the context, advances or shifts the clock,
 * and reads the text. Rerendering with another context value stands for a reload of the order.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/timers';
import { DeliverWaitCounter } from './DeliverWaitCounter';
import { INITIAL_ORDER_DELIVER_STATE, OrderDeliverContext } from './OrderDeliverContext';

/**
 * Months count from zero, so 11 is December: 2026-12-30, 10:00:00 local time.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);

/** The counter as the screen holds it, offered a fresh state record with `timeDeliver`, as each reload does. */
function counter(timeDeliver?: string) {
  const value = { ...INITIAL_ORDER_DELIVER_STATE, order: { ...INITIAL_ORDER_DELIVER_STATE.order, timeDeliver } };
  return (
    <OrderDeliverContext.Provider value={value}>
      <DeliverWaitCounter />
    </OrderDeliverContext.Provider>
  );
}

/**
 * Can be compared with a plain string because the counter passes its line as one template string.
 */
const shown = () => screen.getByTestId('orderDeliverCounterText').props.children;

beforeEach(() => {
  // Fakes `Date.now` along with the timers, so advancing by 1000 ms also moves the clock the
  // counter reads.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DeliverWaitCounter', () => {
  it('75 s after the dispatch: 1分钟15秒, then one second a tick; a reload with the same time leaves it running', async () => {
    // From 09:58:45 to 10:00:00 is 75 s, hence 1分钟15秒.
    const view = render(counter('2026-12-30 09:58:45'));
    expect(shown()).toBe('已等待1分钟15秒');
    expect(screen.getByText('如5分钟内无人接单，您将收到提醒')).toBeTruthy();
    await advance(1000);
    expect(shown()).toBe('已等待1分钟16秒');
    // The reload falls halfway between two ticks. Had it restarted the interval, the next tick
    // would come a full second later and the text 500 ms from here would still say 16秒.
    await advance(500);
    view.rerender(counter('2026-12-30 09:58:45'));
    await advance(500);
    expect(shown()).toBe('已等待1分钟17秒');
    await advance(1000);
    expect(shown()).toBe('已等待1分钟18秒');
  });

  it('dispatched at the phone\'s time: 1分钟 during the first second, then 1秒', async () => {
    render(counter('2026-12-30 10:00:00'));
    expect(shown()).toBe('已等待1分钟');
    await advance(1000);
    expect(shown()).toBe('已等待1秒');
  });

  it('after ten minutes without ticks (the app in the background) the next tick shows the true wait', async () => {
    render(counter('2026-12-30 09:58:45'));
    jest.setSystemTime(NOW.getTime() + 600_000); // the clock moves on, no timer runs
    await advance(1000);
    // 75 s at the start, 600 s of shifted clock and 1 s for the tick make 676 s, which is 11
    // minutes 16 seconds. Adding one per tick would have given 76 s.
    expect(shown()).toBe('已等待11分钟16秒');
  });

  it('a dispatch time 5 s ahead of the clock counts from 0 until the clock has passed it', async () => {
    // The difference is -5 s, which `waitedSeconds` raises to 0. After 5 s it is exactly 0, and
    // only the sixth second gives 1.
    render(counter('2026-12-30 10:00:05'));
    expect(shown()).toBe('已等待1分钟');
    await advance(5000);
    expect(shown()).toBe('已等待1分钟');
    await advance(1000);
    expect(shown()).toBe('已等待1秒');
  });

  it('a new dispatch time counts from it; without one nothing shows and no timer runs; unmount stops the tick', async () => {
    const view = render(counter('2026-12-30 09:58:45'));
    view.rerender(counter('2026-12-30 09:59:50'));
    // Correct at once, without a tick, because the effect sets the count before it starts the new
    // interval.
    expect(shown()).toBe('已等待10秒');
    view.rerender(counter(undefined));
    expect(screen.queryByTestId('orderDeliverCounter')).toBeNull();
    // Losing the dispatch time runs the effect's cleanup, which clears the interval, and no new
    // one starts.
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(counter('2026-12-30 09:59:50'));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
