import { appGlobal } from './appGlobal';
import { fillDeviceRecord } from './deviceRecord';
import { simulator } from '../platform/simulator';

it('fills the device record from the phone, with the build as the last part of the readable version', () => {
  simulator.os = 'ios';
  simulator.osVersion = 17;
  fillDeviceRecord();
  expect(appGlobal.p).toMatchObject({ version: '1.0.0', readableVersion: '1.0.0.1', build: '1', os: 'iOS 17' });
  expect(appGlobal.p.uniqueId).toMatch(/^sim-/);
});
