/**
 * A 12-hour shift of driving at one fix per second, on Jest's fake clock with the test renderer: the trip's
 * navigation map and its meter take every fix, the track kit gathers and packs into an in-process track cloud,
 * the distance is queried on its cycle and every rise asks for a fare. Run by scripts/bench-shift.mjs, which
 * prints the figures written to the file named by BENCH_OUT.
 */
import fs from 'fs';
import React, { createRef, useState } from 'react';
import TestRenderer from 'react-test-renderer';
import { metresBetween } from '../src/platform/routeSimulator';
import { AmapTrack, useTrackCloud, type TrackCloud, type TrackPoint } from '../src/platform/amapTrack';
import { simulator } from '../src/platform/simulator';
import { screenDialogs } from '../src/services/overlays';
import { request } from '../src/services/request';
import type { AMapNaviView } from '../src/services/vendors/amapNavi';
import {
  TripContext,
  type TripContextValue,
  type TripOrder,
  type TripState,
} from '../src/screens/trip/routeDriving/TripContext';
import { TripNaviView } from '../src/screens/trip/routeDriving/TripNaviView';
import { DeviceTripMeter } from '../src/screens/trip/routeDriving/tripDeviceMeter';

jest.mock('../src/services/request', () => require('../src/testing/fakeRequest').withFakeRequest());
jest.mock('../src/services/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));

const FIXES = Number(process.env.BENCH_FIXES ?? 43200);
const SPEED_MPS = 10;
const START_MS = new Date(2026, 11, 26, 8, 0, 0).getTime();
const requestMock = request as unknown as jest.Mock;

/**
 * The track cloud of the stand-in, measuring as it does (metres between consecutive points), but keeping a
 * running total instead of every point: a shift's points are the server's memory, not the app's.
 */
function runningTrackCloud(): TrackCloud & { points: number } {
  let last: TrackPoint | undefined;
  let metres = 0;
  const cloud = {
    points: 0,
    async upload(_ids: unknown, points: TrackPoint[]) {
      for (const p of points) {
        if (last) metres += metresBetween(last, p);
        last = p;
        cloud.points += 1;
      }
    },
    async distance() {
      return Math.round(metres * 10) / 10;
    },
  };
  return cloud;
}

/** A loop of about 4 km through the city, driven again and again. */
function loopFix(second: number): { latitude: number; longitude: number; speed: number; road: string } {
  const side = 1000; // metres
  const at = (second * SPEED_MPS) % (4 * side);
  const leg = Math.floor(at / side);
  const t = (at % side) / side;
  const dLat = 1000 / 111320;
  const dLng = 1000 / (111320 * Math.cos((26.07 * Math.PI) / 180));
  const corners = [
    [0, 0],
    [0, 1],
    [1, 1],
    [1, 0],
    [0, 0],
  ];
  const [a, b] = [corners[leg], corners[leg + 1]];
  return {
    latitude: 26.07 + (a[0] + (b[0] - a[0]) * t) * dLat,
    longitude: 119.29 + (a[1] + (b[1] - a[1]) * t) * dLng,
    speed: SPEED_MPS,
    road: ['五四路', '东街', '八一七路', '湖东路'][leg],
  };
}

// A production build of React renders a legacy root synchronously and has no `act`; a development build needs it.
const production = process.env.NODE_ENV === 'production';
const step = (run: () => void) => (production ? run() : TestRenderer.act(run));
const stepAsync = async (run: () => Promise<void>) => (production ? run() : TestRenderer.act(run));

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

it('a 12-hour shift', async () => {
  // Only timers and the date are fake: the handling time of a fix is measured on the real clock.
  jest.useFakeTimers({ now: START_MS, doNotFake: ['performance', 'hrtime', 'nextTick', 'queueMicrotask'] });
  const cloud = runningTrackCloud();
  useTrackCloud(cloud);
  let fareRequests = 0;
  requestMock.mockImplementation(
    async ({ urlName, params }: { urlName: string; params: { customInfo?: { distance: string } } }) => {
      if (urlName === 'OrderFeeCalc') fareRequests += 1;
      const metres = Number(params?.customInfo?.distance ?? 0);
      return { status: 1, msg: '', result: { priceBase: (38 + Math.floor(metres / 1000) * 3).toFixed(2) } };
    },
  );

  let order: TripOrder = {
    orderNo: 'O1',
    status: 'DRIVING',
    timeStart: '2026-12-26 08:00:00',
    amapInfo: { sid: 1, tid: 2, trid: 3 },
    srcLocation: { id: 'P1', name: '五一广场', latitude: '26.070000', longitude: '119.290000' },
    destLocation: { id: 'P2', name: '福州长乐机场', latitude: '25.935000', longitude: '119.663000' },
  } as unknown as TripOrder;
  let rises = 0;
  let setShown: (o: TripOrder) => void = () => undefined;
  const mapNaviView = createRef<AMapNaviView>();
  const meter = new DeviceTripMeter({
    getOrder: () => order,
    setOrder: next => {
      if (Number(next.factDistance ?? 0) > Number(order.factDistance ?? 0)) rises += 1;
      order = next;
      setShown(next);
    },
    recalcFare: () => {
      request({
        urlName: 'OrderFeeCalc',
        params: {
          orderNo: 'O1',
          srcLocation: order.srcLocation,
          destLocation: order.destLocation,
          customInfo: { distance: String(meter.factDistance), duration: '0' },
        },
      });
    },
    getState: () => ({}) as TripState,
    setTripState: () => undefined,
    isAlive: () => true,
    naviView: mapNaviView,
    dialogs: screenDialogs(),
    orderStore: { startRouteTrack: () => undefined },
    homeStore: { coords: {} as never },
  });

  function Trip() {
    const [shown, setState] = useState(order);
    setShown = setState;
    const value = {
      mapMode: 'mapNavi',
      ORDER_TASK: shown,
      speechEnabled: true,
      lockMode: true,
      mapNaviView,
      session: { meter },
    } as unknown as TripContextValue;
    return (
      <TripContext.Provider value={value}>
        <TripNaviView />
      </TripContext.Provider>
    );
  }

  // The recording the order store would start, at its own intervals.
  AmapTrack.setTrackInterval(2, 4);
  AmapTrack.init({ serviceId: '1', terminalId: '2', trackId: '3', terminalName: '张师傅' });
  AmapTrack.createTrack();
  simulator.emit('position', loopFix(0));
  AmapTrack.startGather();

  let screen!: TestRenderer.ReactTestRenderer;
  step(() => {
    screen = TestRenderer.create(<Trip />);
  });
  meter.addTrackListener();
  meter.distanceTrackQuery();
  meter.calculateRouteSoon();
  await stepAsync(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

  const heap = () => {
    (globalThis as unknown as { gc?: () => void }).gc?.();
    return process.memoryUsage().heapUsed;
  };
  const warmup = Math.min(600, Math.floor(FIXES / 10));
  const times: number[] = [];
  let heapBefore = 0;
  for (let s = 1; s <= FIXES; s += 1) {
    if (s === warmup) heapBefore = heap();
    const fix = loopFix(s);
    const t0 = process.hrtime.bigint();
    step(() => {
      simulator.emit('position', fix);
    });
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    await stepAsync(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Jest's stand-ins for the native views record the props of every render; that is the harness's memory,
    // not the app's, so it is dropped (implementations stay).
    jest.clearAllMocks();
  }
  const heapAfter = heap();
  const sorted = times.slice(warmup).sort((a, b) => a - b);
  const figures = {
    fixes: FIXES,
    react: production ? 'production' : 'development',
    drivenKm: Math.round((FIXES * SPEED_MPS) / 100) / 10,
    measuredKm: Math.round(meter.factDistance / 100) / 10,
    heapBeforeMB: Math.round((heapBefore / 1048576) * 10) / 10,
    heapAfterMB: Math.round((heapAfter / 1048576) * 10) / 10,
    heapGrowthMB: Math.round(((heapAfter - heapBefore) / 1048576) * 10) / 10,
    gcExposed: typeof (globalThis as unknown as { gc?: unknown }).gc === 'function',
    fareRequests,
    distanceRises: rises,
    p99FixMs: Math.round(percentile(sorted, 0.99) * 100) / 100,
    maxFixMs: Math.round(sorted[sorted.length - 1] * 100) / 100,
    trackPoints: cloud.points,
  };
  meter.teardown();
  screen.unmount();
  AmapTrack.stopTrack();
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  expect(fareRequests).toBeLessThanOrEqual(rises);
}, 3600000);
