// Starts a stand-in server as a child process on a free loopback port and drives its control API.
// Used by the unit tests (real HTTP and Socket.IO) and the browser tests alike.
const { spawn } = require('child_process');
const path = require('path');

const START_TIMEOUT_MS = 15000;

/**
 * @param {{ staticDir?: string, scenario?: string }} [opts]
 * @returns {Promise<Standin>}
 */
function startStandin(opts = {}) {
  const args = [path.join(__dirname, 'index.js'), '--port', '0', '--quiet'];
  if (opts.staticDir) args.push('--static', opts.staticDir);
  if (opts.scenario) args.push('--scenario', opts.scenario);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('stand-in server did not start'));
    }, START_TIMEOUT_MS);
    let out = '';
    child.stdout.on('data', chunk => {
      out += chunk;
      const m = /STANDIN_READY (\S+) control-token (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve(makeClient(m[1], m[2], child));
      }
    });
    child.on('exit', code => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}`));
    });
  });
}

function makeClient(url, controlToken, child) {
  const control = async (command, body = {}) => {
    const res = await fetch(`${url}/__control/${command}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Control-Token': controlToken },
      body: JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`control ${command}: ${json.error}`);
    return json;
  };
  return {
    url,
    /** The secret the control API requires (X-Control-Token); never put it into a page. */
    controlToken,
    control,
    scenario: (name, patch) => control('scenario', { name, patch }),
    nextAnswer: (name, answer) => control('nextAnswer', { name, ...answer }),
    emit: message => control('emit', message),
    requests: name => control('log', { name }),
    clearLog: () => control('clearLog'),
    stop: () =>
      new Promise(resolve => {
        if (child.exitCode !== null) return resolve();
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

module.exports = { startStandin };
