import { overrideBuildSettings } from '../services/buildSettings';
import { httpTrackCloud, memoryTrackCloud, simulatedAmapTrack, type TrackEventName } from './amapTrack';
import { createSimulator, type OsName, type Simulator } from './simulator';
import { waitFor } from '@testing-library/react-native';
import { startStandin, type Standin } from '../testing/standin';

const IDS = { serviceId: '11', terminalId: '22', trackId: '33', terminalName: '张师傅' };
const A = { latitude: 26.074509, longitude: 119.296481 };
const B = { latitude: 26.074509, longitude: 119.306481 }; // about 1 km east of A

/** A kit on its own world, with every event it raises collected. */
function kitOn(os: OsName, cloud = memoryTrackCloud()) {
  const sim: Simulator = createSimulator();
  sim.os = os;
  const kit = simulatedAmapTrack(sim, () => cloud);
  const events: Array<[TrackEventName, unknown]> = [];
  (['DISTANCE', 'START_ERROR', 'GATHER_ERROR'] as const).forEach(name => kit.emitter.addListener(name, e => events.push([name, e])));
  return { sim, kit, cloud, events };
}

/** Gathers A then B on a created track and packs them. */
async function driveAtoB({ sim, kit }: { sim: Simulator; kit: ReturnType<typeof simulatedAmapTrack> }) {
  kit.init(IDS);
  kit.createTrack();
  sim.emit('position', A);
  kit.startGather();
  sim.emit('position', B);
  kit.stopGather();
}

describe('track service events per platform', () => {
  it.each([
    ['ios', 'DISTANCE', 1000, 'the bare value'],
    ['android', 'DISTANCE', { message: 1000 }, 'in message'],
  ] as const)('%s reports %s %p (%s)', async (os, name, shape, _how) => {
    const world = kitOn(os);
    await driveAtoB(world);
    world.kit.distanceTrackQuery({ startTime: '0', endTime: String(Date.now() + 1) });
    await new Promise(r => setTimeout(r, 0));
    const [[got, value]] = world.events;
    expect(got).toBe(name);
    const metres = os === 'ios' ? value : (value as { message: number }).message;
    expect(Math.abs(Number(metres) - 1000)).toBeLessThan(10);
    expect(typeof value).toBe(typeof shape);
  });

  it.each([
    ['ios', 'START_ERROR', 1802, 1802],
    ['android', 'GATHER_ERROR', 2003, { status: 2003, message: 'error 2003' }],
  ] as const)('%s carries the %s code %p as %p', (os, event, code, shape) => {
    const { sim, events } = kitOn(os);
    sim.emit('track.error', { event, code });
    expect(events).toEqual([[event, shape]]);
  });

  it.each([
    ['ios', 100],
    ['android', { status: 2002, message: 'error 2002' }],
  ] as const)('%s raises START_ERROR %p when gathering starts on no track', (os, shape) => {
    const { kit, events } = kitOn(os);
    kit.startGather();
    expect(events).toEqual([['START_ERROR', shape]]);
  });

  it.each([
    ['a lower value', 12],
    ['zero', 0],
    ['text that is no number', 'abc'],
  ])('passes a scripted odd DISTANCE on: %s', async (_case, odd) => {
    const { sim, kit, events } = kitOn('android');
    sim.answerNext('amapTrack.distance', odd);
    kit.distanceTrackQuery({ startTime: '0', endTime: '1' });
    await new Promise(r => setTimeout(r, 0));
    expect(events).toEqual([['DISTANCE', { message: odd }]]);
  });
});

describe('track cloud on the stand-in server', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
    overrideBuildSettings({ trackHost: standin.url });
  });
  afterAll(() => standin.stop());

  it('keeps the points per track, so a reloaded app measures the whole track', async () => {
    // The cloud keeps points only for the track of an order under way.
    await standin.control('tripOrder', {
      order: { orderNo: 'O33', status: 'DRIVING', amapInfo: { sid: IDS.serviceId, tid: IDS.terminalId, trid: IDS.trackId } },
    });
    const trackPoints = async () =>
      (await standin.control<{ tracks: Record<string, { points: object[] }> }>('tracks')).tracks['33']?.points.length ?? 0;
    const cloud = httpTrackCloud(() => standin.url);
    const before = kitOn('ios', cloud as ReturnType<typeof memoryTrackCloud>);
    await driveAtoB(before);
    await waitFor(async () => expect(await trackPoints()).toBe(2));
    // The app restarts: a new kit, the same ids, and the car drives back.
    const after = kitOn('ios', cloud as ReturnType<typeof memoryTrackCloud>);
    after.kit.init(IDS);
    after.kit.createTrack();
    after.sim.emit('position', B);
    after.kit.startGather();
    after.sim.emit('position', A);
    after.kit.stopGather();
    await waitFor(async () => expect(await trackPoints()).toBe(4));
    after.kit.distanceTrackQuery({ startTime: '0', endTime: String(Date.now() + 1) });
    await waitFor(() => expect(after.events).toHaveLength(1));
    expect(Math.abs(Number(after.events[0][1]) - 2000)).toBeLessThan(20);
    const memory = await standin.control<{ tracks: Record<string, { sid: string; tid: string; points: object[] }> }>('tracks');
    expect(memory.tracks['33']).toMatchObject({ sid: '11', tid: '22' });
    expect(memory.tracks['33'].points.length).toBe(4);
    expect(Object.keys(memory.tracks['33'].points[0]).sort()).toEqual(['latitude', 'longitude', 'time']);
  });
});
