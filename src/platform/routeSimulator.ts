/**
 * The simulated car: one clock-driven source that moves the phone along a polyline at a set speed. Each step
 * emits a `position` event on the simulator, which every kit that needs the phone's position listens to
 * (continuous location, the map view's `onLocation`, the navigation view and the track gathering), so all of
 * them see the same drive. Unit tests drive it with fake timers; the browser drives it through simulator events.
 */
import { simulator, type Simulator } from './simulator';

export interface RoutePoint {
  latitude: number;
  longitude: number;
  /** The road the segment starting here runs on; the navigation view reports it as the current road. */
  road?: string;
}

/** A fix as the route simulator emits it on `position`. */
export interface SimFix {
  latitude: number;
  longitude: number;
  /** Metres per second. */
  speed: number;
  road?: string;
}

export interface DriveOptions {
  /** The car's speed; 36 km/h when not given. */
  speedKmh?: number;
  /** How often a fix is emitted; 1000 ms when not given. */
  stepMs?: number;
}

const EARTH_RADIUS_M = 6371008.8;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The length of a polyline, in metres. */
export function polylineMetres(points: ReadonlyArray<{ latitude: number; longitude: number }>): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += metresBetween(points[i - 1], points[i]);
  return total;
}

/**
 * A degree value with exactly 6 decimals and a non-zero last digit. The home tab drops a fix whose shortest
 * text has fewer than 6 decimals, as a phone's real fixes never have; a rounded simulated fix must not.
 */
export function sixDecimals(deg: number): number {
  const micro = Math.round(deg * 1e6);
  const fixed = micro % 10 === 0 ? micro + 1 : micro;
  return Number((fixed / 1e6).toFixed(6));
}

/** Moves the car along routes on the simulator's clock. */
export class RouteSimulator {
  private points: RoutePoint[] = [];
  private cumulative: number[] = [];
  private travelled = 0;
  private speedMps = 10;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly sim: Simulator) {
    // The browser has no handle on this module, only on the simulator, so it drives the car through events.
    sim.on('route.drive', payload => {
      const p = payload as { points?: RoutePoint[]; speedKmh?: number; stepMs?: number } | undefined;
      if (p?.points) this.drive(p.points, { speedKmh: p.speedKmh, stepMs: p.stepMs });
    });
    sim.on('route.stop', () => this.stop());
    sim.on('route.step', payload => this.advance(Number((payload as { ms?: number } | undefined)?.ms ?? 1000)));
    sim.on('reset', () => this.stop());
  }

  /** Puts the car at the route's start (emitting that fix) and drives it to the end, one fix per step. */
  drive(points: RoutePoint[], { speedKmh = 36, stepMs = 1000 }: DriveOptions = {}): void {
    this.stop();
    this.points = points.filter(p => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
    this.cumulative = [0];
    for (let i = 1; i < this.points.length; i += 1) {
      this.cumulative.push(this.cumulative[i - 1] + metresBetween(this.points[i - 1], this.points[i]));
    }
    this.travelled = 0;
    this.speedMps = speedKmh / 3.6;
    if (this.points.length === 0) return;
    this.emitFix();
    this.timer = setInterval(() => this.advance(stepMs), stepMs);
  }

  /** Moves the car on by `ms` of driving and emits the fix there; the car stops at the route's end. */
  advance(ms: number): void {
    if (this.points.length === 0) return;
    this.travelled = Math.min(this.length, this.travelled + (this.speedMps * ms) / 1000);
    this.emitFix();
    if (this.travelled >= this.length) this.stop();
  }

  /** Stops the clock; the car stays where it is. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** True while the clock moves the car. */
  get driving(): boolean {
    return this.timer !== undefined;
  }

  /** The route's length, in metres. */
  get length(): number {
    return this.cumulative[this.cumulative.length - 1] ?? 0;
  }

  /** The metres driven on the current route. */
  get driven(): number {
    return this.travelled;
  }

  private emitFix(): void {
    let i = 1;
    while (i < this.points.length - 1 && this.cumulative[i] < this.travelled) i += 1;
    const from = this.points[Math.max(0, i - 1)];
    const to = this.points[Math.min(i, this.points.length - 1)];
    const span = this.cumulative[i] - this.cumulative[i - 1] || 0;
    const t = span > 0 ? (this.travelled - this.cumulative[i - 1]) / span : 0;
    const moving = this.travelled < this.length;
    const fix: SimFix = {
      latitude: sixDecimals(from.latitude + (to.latitude - from.latitude) * t),
      longitude: sixDecimals(from.longitude + (to.longitude - from.longitude) * t),
      speed: moving ? this.speedMps : 0,
    };
    if (from.road) fix.road = from.road;
    this.sim.emit('position', fix);
  }
}

/** The app's one simulated car. */
export const routeSimulator = new RouteSimulator(simulator);
