// Runs every test: the Jest suites, then the web build and the browser flows against the stand-in server.
// Prints one closing line "N passed, N failed" over both runners and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dirazeri-test-'));
const env = { ...process.env, TZ: 'Asia/Shanghai' };
const bin = name => path.join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env, timeout: opts.timeoutMs ?? 40 * 60 * 1000 });
  if (r.error) console.log(`${label}: ${r.error.message}`);
  return r.status ?? 1;
}

// Jest: counts from its JSON report.
const jestReport = path.join(tmp, 'jest.json');
const jestStatus = run('unit and screen tests (jest)', bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`]);
if (fs.existsSync(jestReport)) {
  const r = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (r.numRuntimeErrorTestSuites > 0) broken = true;
} else broken = true;
if (jestStatus !== 0 && failed === 0) broken = true;

// Browser flows: a development web build (it exposes the simulator hook), then node's test runner.
const e2eFiles = fs.existsSync(path.join(root, 'e2e'))
  ? fs.readdirSync(path.join(root, 'e2e')).filter(f => f.endsWith('.test.mjs')).map(f => path.join('e2e', f))
  : [];
if (e2eFiles.length > 0) {
  const buildStatus = run('web build', process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--logLevel', 'warn']);
  if (buildStatus !== 0) broken = true;
  else {
    const tap = path.join(tmp, 'e2e.tap');
    run('browser tests (node --test, playwright-core + chromium)', process.execPath, [
      '--test',
      '--test-timeout=180000',
      '--test-concurrency=4',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...e2eFiles,
    ]);
    const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
    const pass = /^# pass (\d+)/m.exec(text);
    const fail = /^# fail (\d+)/m.exec(text);
    if (!pass || !fail) broken = true;
    passed += pass ? Number(pass[1]) : 0;
    failed += fail ? Number(fail[1]) : 0;
  }
}

if (broken) {
  console.log('a test runner did not finish cleanly');
  failed = Math.max(failed, 1);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
