/// <reference lib="dom" />
import { startApp } from '../src/app/entry';
import { simulator } from '../src/platform/simulator';

// The page's query can set the phone's system (?os=ios) so a person can walk the iOS branches by hand.
const query = new URLSearchParams(window.location.search);
const os = query.get('os');
if (os === 'ios' || os === 'android') simulator.os = os;

// Browser tests drive the platform through this hook; a production build leaves it out, except the one the
// benchmark builds with APP_BENCH_HOOKS=1 to open and close screens from outside.
if (__DEV__ || process.env.APP_BENCH_HOOKS === '1') {
  (globalThis as unknown as { __sim: typeof simulator }).__sim = simulator;
  // Loaded apart, so the hooks' imports do not pull the stores and screens into the first chunk.
  import('./devHooks').then(hooks => hooks.installDevHooks());
}

startApp(document.getElementById('root'));
