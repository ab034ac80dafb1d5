/**
 * The map vendor's track service: it gathers the phone's positions into a track on the vendor's cloud and
 * answers the distance driven on it. Here the positions come from the simulator's `position` events and the
 * cloud is the stand-in server, which keeps the points per track id, so a reloaded app continues the same
 * track and the track search web service answers from the same points.
 */
import { metresBetween } from './routeSimulator';
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface TrackInit {
  serviceId: string;
  terminalId: string;
  trackId: string;
  terminalName: string;
}

export interface TrackPoint {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch when the point was gathered. */
  time: number;
}

export type TrackEventName = 'DISTANCE' | 'START_ERROR' | 'GATHER_ERROR';

/**
 * What an event carries, as the vendor's two bridges hand it over: on iOS the value itself (the metres, or
 * the error code); on Android a record with the metres in `message` or the code in `status`.
 */
export type TrackEvent = unknown;

export interface AmapTrackSdk {
  setTrackInterval(gatherSeconds: number, packSeconds: number): void;
  init(options: TrackInit): void;
  createTrack(): void;
  startGather(): void;
  stopGather(): void;
  stopTrack(): void;
  /** Answered by a `DISTANCE` event: the metres on the current track between the two times (epoch ms as text). */
  distanceTrackQuery(range: { startTime: string; endTime: string }): void;
}

export interface TraceEventEmitter {
  addListener(name: TrackEventName, handler: (event: TrackEvent) => void): { remove(): void };
}

/** Where gathered points go: the vendor's cloud, played here by the stand-in server. */
export interface TrackCloud {
  /** Appends points to the track `ids.trackId`; rejects when they did not arrive. */
  upload(ids: TrackInit, points: TrackPoint[]): Promise<void>;
  /** The metres between consecutive points of the track gathered from `startMs` to `endMs`. */
  distance(ids: TrackInit, startMs: number, endMs: number): Promise<number>;
}

/** Points kept while the cloud cannot be reached; the oldest go first so a long outage cannot fill memory. */
const MAX_PENDING_POINTS = 3600;

/** Distance between consecutive gathered points, the way the cloud measures a track. */
export function trackMetres(points: ReadonlyArray<TrackPoint>, startMs: number, endMs: number): number {
  const inRange = points.filter(p => p.time >= startMs && p.time <= endMs).sort((a, b) => a.time - b.time);
  let total = 0;
  for (let i = 1; i < inRange.length; i += 1) total += metresBetween(inRange[i - 1], inRange[i]);
  return total;
}

/** The stand-in server's track routes at `host()`. */
export function httpTrackCloud(host: () => string): TrackCloud {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${host()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`track cloud answered ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    async upload(ids, points) {
      await post('/__track/gather', { sid: ids.serviceId, tid: ids.terminalId, trid: ids.trackId, terminalName: ids.terminalName, points });
    },
    async distance(ids, startMs, endMs) {
      const answer = await post('/__track/distance', { sid: ids.serviceId, tid: ids.terminalId, trid: ids.trackId, startTime: startMs, endTime: endMs });
      return Number(answer.distance);
    },
  };
}

/** A cloud in memory, for unit tests that run without the stand-in server. */
export function memoryTrackCloud(): TrackCloud & { tracks: Map<string, TrackPoint[]> } {
  const tracks = new Map<string, TrackPoint[]>();
  return {
    tracks,
    async upload(ids, points) {
      tracks.set(ids.trackId, [...(tracks.get(ids.trackId) ?? []), ...points]);
    },
    async distance(ids, startMs, endMs) {
      return trackMetres(tracks.get(ids.trackId) ?? [], startMs, endMs);
    },
  };
}

let cloudHost: () => string = () => 'http://127.0.0.1:7001';
let activeCloud: TrackCloud = httpTrackCloud(() => cloudHost());

/** Points the track kit's cloud at a host (the app's track-service host setting). */
export function setTrackCloudHost(host: () => string): void {
  cloudHost = host;
}

/** Replaces the cloud the kit talks to (unit tests without a server); undefined goes back to HTTP. */
export function useTrackCloud(cloud?: TrackCloud): void {
  activeCloud = cloud ?? httpTrackCloud(() => cloudHost());
}

/** The error codes a simulated failure carries when the app calls the kit out of order. */
const NOT_STARTED_CODE = { ios: 100, android: 2002 } as const;

/**
 * The track service over the simulator. Every call is recorded as `amapTrack.<name>`. Simulator hooks:
 * `emit('track.error', {event, code})` raises START_ERROR or GATHER_ERROR; `answerNext('amapTrack.distance', v)`
 * makes the next DISTANCE carry `v` (a lower value, 0, text...); `failNext('amapTrack.distance', m)` sends none.
 */
export function simulatedAmapTrack(sim: Simulator, cloud: () => TrackCloud): AmapTrackSdk & { emitter: TraceEventEmitter } {
  const listeners = new Map<TrackEventName, Set<(event: TrackEvent) => void>>();
  let ids: TrackInit | undefined;
  let created = false;
  let gatherMs = 2000;
  let packMs = 4000;
  let gatherTimer: ReturnType<typeof setInterval> | undefined;
  let packTimer: ReturnType<typeof setInterval> | undefined;
  let latest: { latitude: number; longitude: number } | undefined;
  let pending: { ids: TrackInit; point: TrackPoint }[] = [];
  let inflight: Promise<void> | undefined;

  const emit = (name: TrackEventName, event: TrackEvent) => {
    [...(listeners.get(name) ?? [])].forEach(h => h(event));
  };
  // The two bridges shape events differently; callers must read both, so the kit hands over exactly those.
  const emitCode = (name: 'START_ERROR' | 'GATHER_ERROR', code: unknown) =>
    emit(name, sim.os === 'ios' ? code : { status: code, message: `error ${String(code)}` });
  const emitDistance = (metres: unknown) => emit('DISTANCE', sim.os === 'ios' ? metres : { message: metres });

  sim.on('position', p => {
    const fix = p as { latitude: number; longitude: number };
    latest = { latitude: fix.latitude, longitude: fix.longitude };
  });
  sim.on('track.error', payload => {
    const { event = 'GATHER_ERROR', code } = (payload ?? {}) as { event?: 'START_ERROR' | 'GATHER_ERROR'; code?: unknown };
    emitCode(event, code);
  });

  const gather = () => {
    if (!ids || !latest) return;
    const last = pending[pending.length - 1];
    // A car standing still adds nothing to a track; skipping repeats keeps a 12-hour shift's track small.
    if (last && last.ids.trackId === ids.trackId && last.point.latitude === latest.latitude && last.point.longitude === latest.longitude) return;
    pending.push({ ids, point: { ...latest, time: Date.now() } });
    if (pending.length > MAX_PENDING_POINTS) pending.splice(0, pending.length - MAX_PENDING_POINTS);
  };

  /** Sends what was gathered, track by track; what fails stays for the next pack. One pack runs at a time. */
  const pack = (): Promise<void> => {
    if (!inflight && pending.length > 0) inflight = sendPending().finally(() => (inflight = undefined));
    return inflight ?? Promise.resolve();
  };
  const sendPending = async () => {
    const batch = pending;
    pending = [];
    const byTrack = new Map<string, { ids: TrackInit; points: TrackPoint[] }>();
    batch.forEach(({ ids: trackIds, point }) => {
      const entry = byTrack.get(trackIds.trackId) ?? { ids: trackIds, points: [] };
      entry.points.push(point);
      byTrack.set(trackIds.trackId, entry);
    });
    for (const [trackId, entry] of byTrack) {
      try {
        await cloud().upload(entry.ids, entry.points);
      } catch {
        pending = [...batch.filter(b => b.ids.trackId === trackId), ...pending].slice(-MAX_PENDING_POINTS);
      }
    }
  };

  const stopTimers = () => {
    clearInterval(gatherTimer);
    clearInterval(packTimer);
    gatherTimer = undefined;
    packTimer = undefined;
  };
  const startTimers = () => {
    stopTimers();
    gatherTimer = setInterval(gather, gatherMs);
    packTimer = setInterval(() => {
      pack().catch(() => undefined);
    }, packMs);
  };

  sim.on('reset', () => {
    stopTimers();
    ids = undefined;
    created = false;
    latest = undefined;
    pending = [];
  });

  return {
    setTrackInterval(gatherSeconds, packSeconds) {
      sim.record('amapTrack.setTrackInterval', gatherSeconds, packSeconds);
      gatherMs = Math.max(1, gatherSeconds) * 1000;
      packMs = Math.max(1, packSeconds) * 1000;
      if (gatherTimer) startTimers();
    },
    init(options) {
      sim.record('amapTrack.init', options);
      ids = { ...options };
      created = false;
    },
    createTrack() {
      sim.record('amapTrack.createTrack');
      created = ids !== undefined;
    },
    startGather() {
      sim.record('amapTrack.startGather');
      if (!ids || !created) {
        emitCode('START_ERROR', NOT_STARTED_CODE[sim.os]);
        return;
      }
      gather();
      startTimers();
    },
    stopGather() {
      sim.record('amapTrack.stopGather');
      gather();
      stopTimers();
      pack().catch(() => undefined);
    },
    stopTrack() {
      sim.record('amapTrack.stopTrack');
      stopTimers();
      pack().catch(() => undefined);
      created = false;
    },
    distanceTrackQuery({ startTime, endTime }) {
      sim.record('amapTrack.distanceTrackQuery', { startTime, endTime });
      const trackIds = ids;
      sim
        .answer<unknown>('amapTrack.distance', async () => {
          if (!trackIds) return 0;
          // The cloud only knows what reached it; send what is gathered first so the answer is current.
          await pack();
          return cloud().distance(trackIds, Number(startTime), Number(endTime));
        })
        .then(emitDistance, () => undefined);
    },
    emitter: {
      addListener(name, handler) {
        let set = listeners.get(name);
        if (!set) listeners.set(name, (set = new Set()));
        set.add(handler);
        return {
          remove: () => {
            set.delete(handler);
          },
        };
      },
    },
  };
}

const kit = kitOf('amapTrack', sim => simulatedAmapTrack(sim, () => activeCloud));

/** The app's track service. */
export const AmapTrack: AmapTrackSdk = kit;

/** The track service's events: DISTANCE, START_ERROR, GATHER_ERROR. */
export const AmapTraceEventEmitter: TraceEventEmitter = kit.emitter;
