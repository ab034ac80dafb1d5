import { simulatedAmapLocation, type LatLng } from './amapLocation';
import { createSimulator, type OsName } from './simulator';

const FIX = { latitude: 26.080011, longitude: 119.300021 };

describe('location SDK', () => {
  it.each([
    ['in front', 'android', 'active', () => undefined, 1],
    ['iOS in the background, not allowed', 'ios', 'background', () => undefined, 0],
    ['iOS in the background, allowed', 'ios', 'background', (k: ReturnType<typeof simulatedAmapLocation>) => k.setAllowsBackgroundLocationUpdates(true), 1],
    ['Android in the background without the background mode', 'android', 'background', () => undefined, 0],
    ['Android in the background mode', 'android', 'background', (k: ReturnType<typeof simulatedAmapLocation>) => k.startBackgroundLocation('您有一个代驾订单正在进行中', '点击查看详情'), 1],
  ] as const)('delivers continuous fixes %s', (_case, os, appState, prepare, count) => {
    const sim = createSimulator();
    sim.os = os as OsName;
    const kit = simulatedAmapLocation(sim);
    const fixes: LatLng[] = [];
    const sub = kit.addLocationListener(f => fixes.push(f));
    kit.start();
    prepare(kit);
    sim.setAppState(appState);
    sim.emit('position', FIX);
    expect(fixes).toHaveLength(count);
    sub.remove();
    sim.setAppState('active');
    sim.emit('position', FIX);
    expect(fixes).toHaveLength(count);
  });

  it('answers a one-shot fix at the last position, or the failure handler', async () => {
    const sim = createSimulator();
    const kit = simulatedAmapLocation(sim);
    sim.emit('position', { ...FIX, speed: 3 });
    const fix = await new Promise(resolve => kit.Geolocation.getCurrentPosition(resolve));
    expect(fix).toEqual({ location: FIX });
    sim.failNext('amapLocation.getCurrentPosition', '定位失败');
    const failed = await new Promise(resolve => kit.Geolocation.getCurrentPosition(() => resolve('fix'), () => resolve('failed')));
    expect(failed).toBe('failed');
  });

  it('keeps the screen awake exactly as last asked', () => {
    const kit = simulatedAmapLocation(createSimulator());
    kit.setIdleTimerDisabled(true);
    expect(kit.keepsScreenAwake).toBe(true);
    kit.setIdleTimerDisabled(false);
    expect(kit.keepsScreenAwake).toBe(false);
  });
});
