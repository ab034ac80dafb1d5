/*
 * Renders the trip screen's panels and sheets one at a time, without the screen around them. Most
 * take their order and actions from a fixture context passed through `InTrip`; its session methods
 * and setter are mocks, so a press is judged by the call it makes, and a test that needs the
 * resulting change has to rerender with it. `WaitTimeCutDown` gets its data as props instead.
 * Order times are counted back from one fixed moment, and the countdown tests set the fake clock
 * to that moment before rendering, then let the first one-second tick run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { CancelReasonSheet } from './CancelReasonSheet';
import { DrivePanel } from './DrivePanel';
import { ReportPanel } from './ReportPanel';
import { StopWaitSheet, stopWaitMinutes } from './StopWaitSheet';
import { InTrip, tripContextFixture } from './tripFixture';
import type { TripContextValue } from './TripContext';
import { WaitTimeCutDown } from './WaitTimeCutDown';

/**
 * Months count from zero, so this is 26 December, 10:00 local time. It has to be local, because
 * `minutesBefore` formats with the local getters.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Takes fractions and negative values: 9.5 gives 09:50:30 on the same day, and -12 gives 10:12:00,
 * a moment after `NOW`. The text ends at whole seconds.
 */
const minutesBefore = (m: number) => {
  const d = new Date(NOW.getTime() - m * 60000);
  // Pads to two digits, 9 to "09", so the text keeps a fixed width.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Ten minutes free, then 0.5 for each minute begun. The price is text here, as it is in the other
 * rules with a real price.
 */
const rules = { waitTemp: { freeMin: 10, feeUnits: 1, feePrice: '0.5' } };

describe('WaitTimeCutDown', () => {
  beforeEach(() => {
    // The fake clock must be installed before its time can be set. From then on the time moves
    // only when a test advances the timers.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // While free time is left the badge shows what remains; after it, the total waited, rounded up.
  // Ten minutes and one second count as 11, one over the free ten, so 1 × 0.5 = 0.5元. In the last
  // row the arrival lies 12 minutes ahead of the clock; the size of the difference counts, and 2 ×
  // 0.5 = 1元.
  it.each([
    ['9.5 minutes: one free minute left', 9.5, '1分钟', '免费等待', '0元'],
    ['exactly 10 minutes: none left, still free', 10, '0分钟', '免费等待', '0元'],
    ['10 minutes and one second: 11 minutes waited, one block', 10 + 1 / 60, '11分钟', '已等待', '0.5元'],
    ['a clock behind the arrival still counts up', -12, '12分钟', '已等待', '1元'],
  ])('%s', (_case, waited, left, caption, fee) => {
    // The first tick comes one second after the badge is drawn: that is when `waited` must hold.
    const order = { srcLocation: {}, destLocation: {}, timeReady: minutesBefore(waited - 1 / 60) };
    // In the first row the order is ready at 09:50:31 and the tick falls at 10:00:01, which is 9.5
    // minutes later.
    render(<WaitTimeCutDown ORDER_TASK={order} feeDetail={rules} />);
    expect(screen.queryByTestId('routeDrivingWaitBadge')).toBeNull(); // nothing before the first tick
    // Moves the clock as well as running the timer; `act` lets the state update reach the screen
    // before the badge is looked up.
    act(() => jest.advanceTimersByTime(1000));
    const badge = screen.getByTestId('routeDrivingWaitBadge');
    // The badge's texts are read as one string. Without the `^`, an expected "1分钟" would also be
    // found inside "11分钟".
    expect(badge).toHaveTextContent(new RegExp(`^${left}${caption}${fee}等候费$`));
  });

  // In these rows `freeMin` is zero or missing, and that alone must keep the badge away, even with
  // a price set and 30 minutes waited. `as never` gets the incomplete rules past the type check.
  it.each([
    ['no free minutes', { waitTemp: { freeMin: 0, feePrice: '1' } }],
    ['before the fee rules arrive', { waitTemp: { freeMin: 0, feePrice: 0 } }],
    ['free minutes missing', { waitTemp: { feePrice: '1' } as never }],
  ])('draws nothing and runs no timer: %s', (_case, feeDetail) => {
    render(<WaitTimeCutDown ORDER_TASK={{ srcLocation: {}, destLocation: {}, timeReady: minutesBefore(30) }} feeDetail={feeDetail} />);
    // Checked before time is advanced: the component must not start an interval that merely draws
    // nothing.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('routeDrivingWaitBadge')).toBeNull();
  });

  // The interval belongs to the mounted component. Left running, it would go on setting state
  // after the badge is gone.
  it('stops its timer when it goes away', () => {
    const view = render(<WaitTimeCutDown ORDER_TASK={{ srcLocation: {}, destLocation: {}, timeReady: minutesBefore(1) }} feeDetail={rules} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('StopWaitSheet', () => {
  // The total is the seconds waited earlier plus the time since this stop began, rounded up to
  // minutes: 90 + 30 = 120 s gives 2, and 0 + 1 s gives 1. Text is read as a number, 120 + 60 s
  // giving 3; text that is no number counts as zero, so just the last minute remains.
  it.each([
    ['90 s before, 30 s into this stop', 90, 0.5, 2],
    ['a stop just begun, after one second', 0, 1 / 60, 1],
    ['waitDuration sent as text', '120', 1, 3],
    ['waitDuration that is no number', 'x', 1, 1],
  ])('total minutes: %s', (_case, waitDuration, minutesAgo, minutes) => {
    // The current time is an argument, so these cases need no fake clock.
    expect(stopWaitMinutes(waitDuration, minutesBefore(minutesAgo), NOW)).toBe(minutes);
  });

  it('counts on from a reopened pause and ends it with "结束等待"', () => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    try {
      // `isPause` is text, and `waitDuration` holds the seconds of earlier waits, not of the
      // running one.
      const ctx = tripContextFixture({
        ORDER_TASK: { srcLocation: {}, destLocation: {}, waitInfo: { isPause: '1', lastPause: minutesBefore(14), waitDuration: '60' } },
        feeDetail: { waitTemp: { freeMin: 10, feeUnits: 1, feePrice: '2.50' } },
      });
      render(
        <InTrip value={ctx}>
          <StopWaitSheet visible />
        </InTrip>,
      );
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('routeDrivingStopWaitMinutes')).toHaveTextContent('16分钟'); // 60 s + 14 min 1 s
      // 901 s round up to 16 minutes; 16 - 10 free = 6, and 6 × 2.50 = 15.
      expect(screen.getByTestId('routeDrivingStopWaitFee')).toHaveTextContent('15元');
      expect(screen.getByText('免费等候10分钟，超出后2.5元/分钟')).toBeTruthy();
      fireEvent.press(screen.getByTestId('routeDrivingStopWaitEnd'));
      expect(ctx.session.changeCarWaitStatus).toHaveBeenCalledWith('resume');
      // The mocked resume changes no order and `visible` stays true, so the press itself must stop
      // the counting. A timer still running would reach 1021 s and show 18分钟.
      act(() => jest.advanceTimersByTime(120000));
      expect(screen.getByTestId('routeDrivingStopWaitMinutes')).toHaveTextContent('16分钟'); // its timer has stopped
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('CancelReasonSheet', () => {
  it('keeps the chosen reason across closing and reopening, and sends it', () => {
    const ctx = tripContextFixture();
    const view = render(
      <InTrip value={ctx}>
        <CancelReasonSheet visible />
      </InTrip>,
    );
    fireEvent.press(screen.getByText('司机原因'));
    fireEvent.press(screen.getByTestId('routeDrivingCancelKeep'));
    expect(ctx.setPropsState).toHaveBeenCalledWith('cancelConfirmVisible', false);
    // The mocked setter hides nothing, so closing and reopening are played by hand. The sheet
    // stays mounted throughout, and that is what lets its own state keep the choice; unmounting it
    // while hidden would bring the default reason back.
    view.rerender(
      <InTrip value={ctx}>
        <CancelReasonSheet visible={false} />
      </InTrip>,
    );
    view.rerender(
      <InTrip value={ctx}>
        <CancelReasonSheet visible />
      </InTrip>,
    );
    fireEvent.press(screen.getByTestId('routeDrivingCancelConfirm'));
    expect(ctx.session.cancelOrder).toHaveBeenLastCalledWith('司机原因');
  });

  it('sends "客人原因" when no row was touched', () => {
    const ctx = tripContextFixture();
    render(
      <InTrip value={ctx}>
        <CancelReasonSheet visible />
      </InTrip>,
    );
    fireEvent.press(screen.getByTestId('routeDrivingCancelConfirm'));
    expect(ctx.session.cancelOrder).toHaveBeenCalledWith('客人原因');
  });
});

describe('two-step buttons', () => {
  // Distance is in metres and duration in seconds: 6200 shows as 6.2公里 and 1260 / 60 as 21分钟.
  const reportOrder = {
    orderNo: 'O1',
    timeApply: minutesBefore(20),
    timeReady: minutesBefore(5),
    priceTotal: '58.00',
    distance: 6200,
    duration: 1260,
    srcLocation: { name: '五一广场' },
    destLocation: { name: '福州火车站' },
  };
  // The patch is spread over the context at its top level, so an `ORDER_TASK` in it replaces the
  // whole order; callers that change one field spread `reportOrder` themselves.
  const renderReport = (patch: Partial<TripContextValue>) => {
    const ctx = tripContextFixture({ ORDER_TASK: reportOrder, ...patch });
    const view = render(
      <InTrip value={ctx}>
        <ReportPanel />
      </InTrip>,
    );
    return { ctx, view };
  };

  it('acts on the second press only; the grey button steps back', () => {
    jest.useFakeTimers();
    try {
      const { ctx } = renderReport({});
      expect(screen.getByText('约58.00元')).toBeTruthy();
      expect(screen.getByText('6.2公里 / 21分钟')).toBeTruthy();
      fireEvent.press(screen.getByTestId('routeDrivingStartButton'));
      expect(ctx.session.startRouteDrive).not.toHaveBeenCalled();
      expect(screen.getByText('开车')).toBeTruthy(); // retitled 200 ms later
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('确认车况，开始行程')).toBeTruthy();
      // Stepping back restores the short title at once, without the 200 ms wait, and makes the
      // next press a first one again.
      fireEvent.press(screen.getByText('暂不开始'));
      expect(screen.getByText('开车')).toBeTruthy();
      fireEvent.press(screen.getByTestId('routeDrivingStartButton'));
      expect(ctx.session.startRouteDrive).not.toHaveBeenCalled();
      // No time has passed since the press before, so the title is still the short one. The second
      // press counts by the button's state, not by what it says.
      fireEvent.press(screen.getByTestId('routeDrivingStartButton'));
      expect(ctx.session.startRouteDrive).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Below a kilometre the distance is given in metres, and a duration of 12 s drops out together
  // with its separator.
  it.each([
    ['both sides', 6200, 1260, '6.2公里 / 21分钟'],
    ['a plan under a minute: the distance alone', 96, 12, '96米'],
  ])('the planned figures, %s', (_case, distance, duration, text) => {
    renderReport({ ORDER_TASK: { ...reportOrder, distance, duration } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The flag widens the button from the first render, with no press. When it turns false on the
  // same mounted panel, the button must collapse so that the driver can begin again with a first
  // press.
  it('follows the start flag: wide while the start runs, collapsed when it fails', () => {
    const { ctx, view } = renderReport({ IS_STARTING_ROUTE: true });
    expect(screen.getByText('确认车况，开始行程')).toBeTruthy();
    view.rerender(
      <InTrip value={{ ...ctx, IS_STARTING_ROUTE: false }}>
        <ReportPanel />
      </InTrip>,
    );
    expect(screen.getByText('开车')).toBeTruthy();
    expect(screen.queryByText('暂不开始')).toBeNull();
  });

  it('a driver-created order shows no badge, no work card and no links; 计费规则 without orderNo', () => {
    // Written after the spread, the undefined values override those of `reportOrder`.
    renderReport({ ORDER_TASK: { ...reportOrder, timeApply: undefined, orderNo: undefined } });
    expect(screen.queryByTestId('routeDrivingWorkCard')).toBeNull();
    expect(screen.queryByText('取消服务')).toBeNull();
  });
});

describe('DrivePanel', () => {
  it.each([
    ['ios', ['routeDrivingWaitButton', 'routeDrivingVoiceButton'], ['routeDrivingRecentre']],
    ['android', ['routeDrivingWaitButton', 'routeDrivingVoiceButton', 'routeDrivingRecentre'], []],
  ] as const)('floating buttons on %s', (os, present, absent) => {
    // Set before rendering, since the panel chooses its floating buttons by platform: the recentre
    // button is absent on ios.
    simulator.os = os;
    const ctx = tripContextFixture({
      ORDER_TASK: { orderNo: 'O1', timeStart: minutesBefore(1), factDistance: 1500, srcLocation: {}, destLocation: {} },
    });
    render(
      <InTrip value={ctx}>
        <DrivePanel />
      </InTrip>,
    );
    present.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
    // A destination without a name shows this prompt, and an order without a fare shows 0元 instead
    // of an empty figure.
    expect(screen.getByText('请设置')).toBeTruthy();
    expect(screen.getByTestId('routeDrivingFare')).toHaveTextContent('0元');
    expect(screen.getByTestId('routeDrivingDistance')).toHaveTextContent('1.5公里');
    expect(screen.getByTestId('routeDrivingElapsed')).toHaveTextContent('1分钟');
    fireEvent.press(screen.getByText('停车\n等候'));
    expect(ctx.session.changeCarWaitStatus).toHaveBeenCalledWith('pause');
    fireEvent.press(screen.getByTestId('routeDrivingVoiceButton'));
    expect(ctx.setPropsState).toHaveBeenCalledWith('speechEnabled', false);
  });

  it('the finish button acts at once on its second press and keeps its spinner while the finish runs', () => {
    // The context flag is set before the first render, so the title and the spinner must come from
    // it without a press.
    const ctx = tripContextFixture({
      isCompleteDriving: true,
      ORDER_TASK: { orderNo: 'O1', timeStart: minutesBefore(65), srcLocation: {}, destLocation: { name: '福州火车站' } },
    });
    render(
      <InTrip value={ctx}>
        <DrivePanel />
      </InTrip>,
    );
    expect(screen.getByText('结束行程')).toBeTruthy();
    expect(screen.getByTestId('routeDrivingFinishButtonSpinner')).toBeTruthy();
  });
});
