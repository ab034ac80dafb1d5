/// <reference lib="dom" />
import { startApp } from '../src/app/entry';
import { simulator } from '../src/platform/simulator';
import { installDevHooks } from './devHooks';

// The page's query can set the phone's system (?os=ios) so a person can walk the iOS branches by hand.
const query = new URLSearchParams(window.location.search);
const os = query.get('os');
if (os === 'ios' || os === 'android') simulator.os = os;

// Browser tests drive the platform through this hook; a production build leaves it out.
if (__DEV__) {
  (globalThis as unknown as { __sim: typeof simulator }).__sim = simulator;
  installDevHooks();
}

startApp(document.getElementById('root'));
