// Builds the web app and serves it with the stand-in server on one address, then prints that address.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '7001';

const build = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// SCENARIO picks another stand-in scenario (a file name in fake-server/scenarios), e.g. signinNewUser.
const scenarioArgs = process.env.SCENARIO ? ['--scenario', process.env.SCENARIO] : [];
const server = spawn(process.execPath, [path.join(root, 'fake-server/index.js'), '--port', port, '--static', path.join(root, 'dist-web'), ...scenarioArgs], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', chunk => {
  const text = String(chunk);
  const m = /STANDIN_READY (\S+) control-token (\S+)/.exec(text);
  if (m) {
    console.log(`\n维莫出行 web build: open ${m[1]}/ in a browser (Ctrl+C to stop)`);
    console.log(`control API token of this run: ${m[2]}`);
    console.log(`  e.g. H=${m[1]} T=${m[2]}; curl -H "X-Control-Token: $T" -XPOST $H/__control/log -d '{}'\n`);
  }
  else process.stdout.write(text);
});
server.on('exit', code => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill('SIGTERM'));
