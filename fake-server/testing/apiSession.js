// A driver's session against a running stand-in, for the stand-in's own tests: each call posts an endpoint's
// envelope (under its own base path) with the login cookie the stand-in last handed back.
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

module.exports = { apiSession };
