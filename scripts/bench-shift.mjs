// The shift benchmark: 12 hours of driving at one fix per second through the trip's navigation map and meter,
// on Jest's fake clock with the test renderer. Prints the heap before and after (each after a forced garbage
// collection), the fare requests against the distance rises, and the p99 and maximum handling time of a fix.
// BENCH_FIXES shortens the shift (for a quick look).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(os.tmpdir(), `bench-shift-${process.pid}.json`);
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');

const run = spawnSync(
  process.execPath,
  ['--expose-gc', jest, '--runInBand', '--silent', '--testMatch', '<rootDir>/bench/shiftDrive.bench.tsx', '--testTimeout', '3600000'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, TZ: 'Asia/Shanghai', BENCH_OUT: out, NODE_ENV: process.env.BENCH_REACT === 'development' ? 'test' : 'production' }, timeout: 3600000 },
);
if (run.status !== 0 || !fs.existsSync(out)) {
  console.error('bench-shift: the shift did not complete');
  process.exit(1);
}
const f = JSON.parse(fs.readFileSync(out, 'utf8'));
fs.rmSync(out, { force: true });
const targets = {
  heap: f.heapGrowthMB < 5,
  fares: f.fareRequests <= f.distanceRises,
  p99: f.p99FixMs < 16,
};
console.log(`shift (React ${f.react} build): ${f.fixes} fixes, ${f.drivenKm} km driven, ${f.measuredKm} km measured, ${f.trackPoints} track points packed`);
console.log(`heap: ${f.heapBeforeMB} MB before, ${f.heapAfterMB} MB after (growth ${f.heapGrowthMB} MB, target < 5)${f.gcExposed ? '' : ' [gc not exposed]'}`);
console.log(`fare requests: ${f.fareRequests} for ${f.distanceRises} distance rises (target: at most one per rise)`);
console.log(`fix handling: p99 ${f.p99FixMs} ms, max ${f.maxFixMs} ms (target p99 < 16 ms)`);
console.log(`targets: ${Object.entries(targets).map(([k, ok]) => `${k} ${ok ? 'met' : 'MISSED'}`).join(', ')}`);
process.exit(Object.values(targets).every(Boolean) ? 0 : 1);
