// Runs every test: the Jest suites, then the web build and the browser flows against the stand-in server.
// Prints one closing line "N passed, N failed" over both runners and exits non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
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

// Jest: every test file in a process of its own, several at a time. Some libraries leave real timers and
// animation frames running after a file ends; in a shared worker they slowed the next file into time-outs.
const JEST_FILE_TIMEOUT_MS = 5 * 60 * 1000;
const jestFiles = spawnSync(bin('jest'), ['--listTests'], { cwd: root, env, encoding: 'utf8' })
  .stdout.split('\n')
  .filter(Boolean)
  .sort();
console.log(`\n=== unit and screen tests (jest, ${jestFiles.length} files)`);
if (jestFiles.length === 0) broken = true;

function runJestFile(file, index) {
  const report = path.join(tmp, `jest-${index}.json`);
  return new Promise(resolve => {
    const child = spawn(bin('jest'), ['--ci', '--runInBand', '--json', `--outputFile=${report}`, file], { cwd: root, env });
    let out = '';
    child.stdout.on('data', c => (out += c));
    child.stderr.on('data', c => (out += c));
    const timer = setTimeout(() => child.kill('SIGKILL'), JEST_FILE_TIMEOUT_MS);
    child.on('close', code => {
      clearTimeout(timer);
      const r = fs.existsSync(report) ? JSON.parse(fs.readFileSync(report, 'utf8')) : undefined;
      const ok = code === 0 && r && r.numFailedTests === 0 && r.numRuntimeErrorTestSuites === 0;
      const name = path.relative(root, file);
      if (ok) console.log(`PASS ${name} (${r.numPassedTests})`);
      else console.log(`FAIL ${name}\n${out}`);
      if (r) {
        passed += r.numPassedTests;
        failed += r.numFailedTests;
        if (r.numRuntimeErrorTestSuites > 0) broken = true;
      }
      if (!r || (code !== 0 && r.numFailedTests === 0)) broken = true;
      resolve();
    });
  });
}

const queue = jestFiles.map((file, index) => () => runJestFile(file, index));
const workers = Math.max(1, Math.min(queue.length, os.cpus().length - 1));
await Promise.all(
  Array.from({ length: workers }, async () => {
    while (queue.length) await queue.shift()();
  }),
);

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
