/*
 * Drives the simulated car along a short route under fake timers and collects the `position` fixes
 * it emits. One test calls `drive` directly and lets the clock run; the other uses only simulator
 * events.
 */
import { RouteSimulator, polylineMetres, sixDecimals, type SimFix } from './routeSimulator';
import { createSimulator } from './simulator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ROUTE = [
  { latitude: 26.07451, longitude: 119.29648, road: '五四路' },
  { latitude: 26.07451, longitude: 119.30148, road: '东街' },
  { latitude: 26.07951, longitude: 119.30148 },
];

describe('route simulator', () => {
  // 26.1 is 26100000 millionths; a last digit of 0 is raised by one, which gives 26.100001.
  it.each([
    ['a round value', 26.1, '26.100001'],
    ['more than 6 decimals', 119.2964812345, '119.296481'],
    ['a last digit 0 after rounding', 26.0745100004, '26.074511'],
  ])('writes fixes with 6 decimals and a non-zero last digit: %s', (_case, deg, text) => {
    expect(String(sixDecimals(deg))).toBe(text);
  });

  it('drives the route at its speed, one fix per step, and stops at the end', () => {
    const sim = createSimulator();
    const car = new RouteSimulator(sim);
    const fixes: SimFix[] = [];
    sim.on('position', p => fixes.push(p as SimFix));
    car.drive(ROUTE, { speedKmh: 36, stepMs: 1000 });
    expect(car.length).toBeCloseTo(polylineMetres(ROUTE), 6);
    // 36 km/h is 10 m/s, so the route of about 1055 m takes 106 steps, the last one cut short at
    // the end. With the fix at the start that makes 107; the 5000 ms extra would show any fix sent
    // after arrival.
    const seconds = Math.ceil(car.length / 10);
    jest.advanceTimersByTime(seconds * 1000 + 5000);
    expect(fixes).toHaveLength(seconds + 1);
    expect(car.driving).toBe(false);
    expect(fixes[0]).toMatchObject({ road: '五四路', speed: 10 });
    // The last point names no road, so the fix there keeps the road of the segment leading to it.
    expect(fixes[fixes.length - 1]).toMatchObject({ latitude: 26.079511, longitude: 119.301481, speed: 0, road: '东街' });
    fixes.forEach(f => expect(String(f.latitude)).toMatch(/\.\d{5}[1-9]$/));
  });

  it('is driven through simulator events, as the browser does', () => {
    const sim = createSimulator();
    const car = new RouteSimulator(sim);
    const fixes: SimFix[] = [];
    sim.on('position', p => fixes.push(p as SimFix));
    sim.emit('route.drive', { points: ROUTE, speedKmh: 72 });
    sim.emit('route.stop');
    // Stopping clears only the clock, so a manual step still moves the car: 20 m/s for 10 s is 200
    // m. The start and this step are the two fixes expected below.
    sim.emit('route.step', { ms: 10000 });
    expect(car.driven).toBeCloseTo(200, 6);
    jest.advanceTimersByTime(10000);
    expect(fixes).toHaveLength(2);
  });
});
