/* global beforeAll, afterAll */
// A driver's session against a running stand-in, for the stand-in's own tests: each call posts an endpoint's
// envelope (under its own base path) with the login cookie the stand-in last handed back.
const { startStandin } = require('../client');
const routes = require('../routes');

function apiSession(urlOf) {
  let cookie = '';
  return {
    async call(name, body = {}) {
      const { path, mock } = routes[name];
      const res = await fetch(`${urlOf()}/kiv/${mock ? 'mock' : 'webapi'}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Cookie': cookie },
        body: JSON.stringify({ app: 'p_velmo', p: {}, ...body }),
      });
      const set = res.headers.get('x-set-cookie');
      if (set) cookie = set.split(';')[0];
      return res.json();
    },
    /** Forgets the login, as a fresh phone would start. */
    forget() {
      cookie = '';
    },
  };
}

/**
 * For a test file: one stand-in, started before its tests and stopped after them, and a driver's session on it.
 * `signIn(scenario)` loads the scenario and signs the driver (13800138000) in afresh; `otherDriver(phone)` signs
 * another driver in beside him, in the loaded scenario, and answers that driver's `call`; `standin` is the
 * running server, for its control API.
 */
function standinDriver() {
  let standin;
  const api = apiSession(() => standin.url);
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.stop());
  return {
    call: api.call,
    get standin() {
      return standin;
    },
    async signIn(scenario = 'default') {
      await standin.scenario(scenario);
      api.forget();
      await api.call('UserLogInPhone', { phone: '13800138000', code: '1234' });
    },
    async otherDriver(phone = '13900000000') {
      const other = apiSession(() => standin.url);
      await other.call('UserLogInPhone', { phone, code: '1234' });
      return other.call;
    },
  };
}

module.exports = { apiSession, standinDriver };
