#!/usr/bin/env node
// The stand-in of the service's server: the JSON API with its envelopes and login cookie, the Socket.IO
// channel, the map web services and the cloud store, plus a control API with which tests seed scenarios,
// script answers, emit socket messages and read the request log. Each endpoint is a small handler in
// handlers/; it checks the fields it needs and answers an error otherwise, so a wrong request fails loudly.
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');
const { Server } = require('socket.io');
const routes = require('./routes');
const { ApiError, ok } = require('./core/envelope');
const { COOKIE_NAME, newSessionId, parseCookieHeader, sessionCookie } = require('./core/cookies');
const { createState, loadScenario, pushLog } = require('./core/state');
const { fromForeignPage, readBody, readJson, send, sendOwn, webBuildCorsHeaders } = require('./core/http');

const API_PATH = /^\/(kiv|kivdev)\/(webapi|mock)(\/.*)$/;
/** The map vendor's track cloud (handlers/track.js), which the app's page calls as it calls the API. */
const TRACK_DOOR = '/__track/';
/** The header that carries the control token; the control API answers nothing without it. */
const CONTROL_TOKEN_HEADER = 'x-control-token';
/** The most answers one `nextAnswer` may queue. */
const MAX_SCRIPTED_TIMES = 1000;
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
};
// Text files go out gzip-compressed to a client that accepts it, as a real web server would send them.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * `controlToken` is the secret the control API requires in its X-Control-Token header; each run draws a new
 * one unless it is given. `webOrigin` is the origin ("http://127.0.0.1:8080") of a page that serves the web
 * build when the stand-in does not serve it itself; none is needed when it does (`staticDir`).
 */
function createStandin({
  staticDir,
  quiet = false,
  controlToken = crypto.randomBytes(18).toString('base64url'),
  webOrigin,
} = {}) {
  const state = createState();
  const handlers = new Map(); // endpoint name -> { handle, public, requires }
  const extraRoutes = []; // { method, prefix, handle(req, res, url, body) }
  const controls = new Map();
  const resetHooks = [];
  const sockets = new Set();
  const log = (...a) => quiet || console.log('[standin]', ...a);

  const api = {
    state,
    log,
    /** Registers the handler of an endpoint; `requires` lists the body fields that must be present. */
    endpoint(name, fn, opts = {}) {
      if (!routes[name]) throw new Error(`no route for ${name}`);
      handlers.set(name, { handle: fn, public: !!opts.public, requires: opts.requires || [] });
    },
    /** A plain HTTP route outside the API (map services, cloud store, images). */
    route(method, prefix, fn) {
      extraRoutes.push({ method, prefix, handle: fn });
    },
    /** A command of the control API: POST /__control/<name> with a JSON body. */
    control(name, fn) {
      controls.set(name, fn);
    },
    onReset(fn) {
      resetHooks.push(fn);
    },
    /**
     * Adds the control `name {times?}`: the next `times` (1 unless given) calls of `endpoint` that succeed are
     * applied and their answers lost on the way, as a gateway time-out after the server acted would lose them.
     */
    dropsAnswers(name, endpoint) {
      if (!routes[endpoint]) throw new Error(`no route for ${endpoint}`);
      api.control(name, ({ times = 1 }) => {
        if (!Number.isInteger(times) || times < 0 || times > MAX_SCRIPTED_TIMES)
          throw new Error(`times must be a whole number from 0 to ${MAX_SCRIPTED_TIMES}`);
        state.droppedAnswers.set(endpoint, times);
        return { [endpoint]: times };
      });
    },
    /** Starts a session for `userId` and sets its cookie on the answer. */
    login(ctx, userId) {
      const sid = newSessionId();
      state.sessions.set(sid, { userId });
      ctx.setCookie = sessionCookie(sid);
      return sid;
    },
    /** Ends every session of `userId` (or all) and disconnects their sockets. */
    logoutAll(userId) {
      for (const [sid, s] of state.sessions) if (!userId || s.userId === userId) state.sessions.delete(sid);
      for (const s of sockets) if (!userId || s.data.userId === userId) s.disconnect(true);
    },
    /** Sends an `on_response` message to the sockets of `userId`, or to all. */
    emit(message, userId) {
      let n = 0;
      for (const s of sockets) {
        if (!userId || s.data.userId === userId) {
          s.emit('on_response', message);
          n += 1;
        }
      }
      return n;
    },
    sessionOf(cookieText) {
      const sid = parseCookieHeader(cookieText)[COOKIE_NAME];
      return sid ? state.sessions.get(sid) : undefined;
    },
    ApiError,
  };

  // The patch joins the scenario before the features seed their memory from it, so it can seed any list.
  function reset(name, patch) {
    state.scenarioName = name;
    state.scenario = { ...loadScenario(name), ...patch };
    state.sessions.clear();
    state.log = [];
    state.nextAnswers.clear();
    state.droppedAnswers.clear();
    state.data = {};
    state.socketAttempts = 0;
    state.socketRefused = 0;
    for (const s of sockets) s.disconnect(true);
    resetHooks.forEach(fn => fn(state));
  }

  // Control commands every test needs; feature modules add their own.
  api.control('scenario', ({ name = 'default', patch }) => {
    reset(name, patch);
    return { scenario: name };
  });
  api.control('patchScenario', patch => {
    Object.assign(state.scenario, patch);
    return state.scenario;
  });
  api.control('nextAnswer', ({ name, ...answer }) => {
    if (!routes[name]) throw new Error(`no route for ${name}`);
    const times = answer.times ?? 1;
    if (!Number.isInteger(times) || times < 1 || times > MAX_SCRIPTED_TIMES)
      throw new Error(`times must be a whole number from 1 to ${MAX_SCRIPTED_TIMES}`);
    const queue = state.nextAnswers.get(name) || [];
    if (queue.length + times > MAX_SCRIPTED_TIMES) throw new Error(`at most ${MAX_SCRIPTED_TIMES} answers may wait`);
    for (let i = 0; i < times; i += 1) queue.push(answer);
    state.nextAnswers.set(name, queue);
    return { queued: queue.length };
  });
  api.control('emit', ({ userId, ...message }) => ({ sent: api.emit(message, userId) }));
  api.control('log', ({ name } = {}) => state.log.filter(e => !name || e.name === name));
  api.control('clearLog', () => {
    state.log = [];
    return {};
  });
  api.control('sockets', () =>
    [...sockets].map(s => ({
      userId: s.data.userId,
      nsp: s.nsp.name,
      cookie: s.data.cookie,
      b64: s.handshake.query.b64,
      transport: s.conn.transport.name,
    })),
  );
  // Every connection the channel saw, refused ones included: a client that hammers a refusing server shows here.
  api.control('socketAttempts', () => ({
    attempts: state.socketAttempts || 0,
    refused: state.socketRefused || 0,
  }));
  api.control('kickSockets', () => {
    for (const s of sockets) s.disconnect(true);
    return {};
  });

  for (const file of fs.readdirSync(path.join(__dirname, 'handlers')).sort()) {
    if (file.endsWith('.js') && !file.endsWith('.test.js')) require(`./handlers/${file}`)(api);
  }
  resetHooks.forEach(fn => fn(state));

  const server = http.createServer((req, res) => {
    handle(req, res).catch(e => {
      // A request it cannot read (a body over the cap, a broken escape in the address) is answered as such.
      if (e && e.httpStatus) {
        if (!res.headersSent) res.writeHead(e.httpStatus, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
        return res.end(JSON.stringify({ error: e.message }));
      }
      log('handler crashed', e);
      if (!res.headersSent) send(res, 500, { error: String(e && e.message) });
    });
  });

  async function handle(req, res) {
    const url = new URL(req.url, 'http://standin');
    // The API and the track cloud serve the web build alone: on the stand-in's own origin it needs no CORS, and
    // `webOrigin`, when the build is served from another origin, is the one page that gets CORS. A page of any
    // other origin is refused before anything is read or done.
    const pageDoor = API_PATH.test(url.pathname) || url.pathname.startsWith(TRACK_DOOR);
    if (pageDoor && fromForeignPage(req, webOrigin)) return sendOwn(res, 403, { error: 'no page of this origin may call the stand-in' });
    const corsPage = pageDoor && webOrigin !== undefined && req.headers.origin === webOrigin;
    if (corsPage) for (const [name, value] of Object.entries(webBuildCorsHeaders(webOrigin))) res.setHeader(name, value);
    // The stand-in's own doors (/__control, /__vendor) answer no other origin: no CORS, not even a preflight.
    if (req.method === 'OPTIONS') {
      if (!corsPage) return sendOwn(res, 404, { error: 'not found' });
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      if (!sameText(req.headers[CONTROL_TOKEN_HEADER] || '', controlToken))
        return sendOwn(res, 403, { error: 'the control API needs the token the stand-in printed at start (X-Control-Token)' });
      const fn = controls.get(url.pathname.slice('/__control/'.length));
      if (!fn) return sendOwn(res, 404, { error: 'no such control' });
      let body;
      try {
        body = req.method === 'GET' ? Object.fromEntries(url.searchParams) : await readJson(req);
      } catch (e) {
        if (e.httpStatus) throw e;
        return sendOwn(res, 400, { error: 'body is no JSON' });
      }
      try {
        return sendOwn(res, 200, (await fn(body || {})) ?? {});
      } catch (e) {
        return sendOwn(res, 400, { error: String(e.message) });
      }
    }
    const m = API_PATH.exec(url.pathname);
    if (m && req.method === 'POST') return handleApi(req, res, m);
    for (const r of extraRoutes) {
      if ((r.method === req.method || r.method === '*') && url.pathname.startsWith(r.prefix)) {
        return r.handle(req, res, url, api);
      }
    }
    if (staticDir && req.method === 'GET') return serveStatic(req, res, url.pathname);
    send(res, 404, { error: 'not found' });
  }

  async function handleApi(req, res, [, base, kind, routePath]) {
    const name = Object.keys(routes).find(k => routes[k].path === routePath);
    const cookie = req.headers['x-cookie'] || req.headers.cookie || '';
    const raw = await readBody(req);
    let body;
    try {
      body = JSON.parse(raw || 'null');
    } catch {
      body = undefined;
    }
    pushLog(state, { name: name || routePath, base, kind, path: routePath, body, cookie });
    // `origin` is the stand-in's own address as the app reached it, for answers that name its fixture pictures.
    const origin = `http://${req.headers.host}`;
    const ctx = { body: body || {}, cookie, base, origin, session: api.sessionOf(cookie), setCookie: undefined };
    const reply = envelope => {
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      if (ctx.setCookie) {
        // Several cookies go out as several Set-Cookie headers; the mirror joins them as a client would see them.
        headers['Set-Cookie'] = ctx.setCookie;
        headers['X-Set-Cookie'] = [].concat(ctx.setCookie).join(', ');
      }
      send(res, 200, envelope, headers);
    };
    if (!name) return reply({ status: 0, msg: `standin: no endpoint at ${routePath}`, result: null });
    if (!!routes[name].mock !== (kind === 'mock')) {
      return reply({
        status: 0,
        msg: `standin: ${name} is served under /${routes[name].mock ? 'mock' : 'webapi'}`,
        result: null,
      });
    }
    const scripted = state.nextAnswers.get(name)?.shift();
    if (scripted) return answerScripted(req, res, scripted, reply, ctx);
    const h = handlers.get(name);
    // An endpoint without a handler may still be answered by the scenario (`answers.<name>` is its envelope).
    const canned = state.scenario.answers && state.scenario.answers[name];
    if (!h && canned)
      return reply({ status: canned.status ?? 1, msg: canned.msg ?? '', result: canned.result ?? null });
    if (!h) return reply({ status: 0, msg: `standin: ${name} has no handler yet`, result: null });
    if (
      !body ||
      typeof body !== 'object' ||
      body.app !== 'p_velmo' ||
      !body.p ||
      typeof body.p !== 'object'
    ) {
      return reply({ status: 0, msg: 'standin: body lacks app "p_velmo" or the p record', result: null });
    }
    const missing = h.requires.filter(f => body[f] === undefined || body[f] === null || body[f] === '');
    if (missing.length)
      return reply({ status: 0, msg: `standin: ${name} needs ${missing.join(', ')}`, result: null });
    if (!h.public && !ctx.session) return reply({ status: 401, msg: '请先登录', result: null });
    try {
      const result = await h.handle(ctx, api);
      // The handler acted but its answer is lost on the way.
      if ((result && result.__drop) || takeDroppedAnswer(name)) return cutOffAnswer(res);
      reply(result && result.__envelope ? result.__envelope : ok(result === undefined ? null : result));
    } catch (e) {
      if (e instanceof ApiError) return reply({ status: e.status, msg: e.msg, result: e.result });
      throw e;
    }
  }

  /**
   * Loses the answer after its first byte: the connection ends in the middle of the body. A connection closed
   * before any answer would not do: a browser sends the request again by itself when a reused connection
   * closes that way.
   */
  function cutOffAnswer(res) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 64 });
    res.write('{');
    res.socket.end();
  }

  /** Whether the answer of this call of `name` is to be dropped (see `dropsAnswers`); counts it. */
  function takeDroppedAnswer(name) {
    const left = state.droppedAnswers.get(name) || 0;
    if (left > 0) state.droppedAnswers.set(name, left - 1);
    return left > 0;
  }

  async function answerScripted(req, res, a, reply, ctx) {
    if (a.delayMs) await new Promise(r => setTimeout(r, a.delayMs));
    if (a.setCookie) ctx.setCookie = a.setCookie;
    if (a.hang) return; // never answers; the client's time-out has to end it
    if (a.reset) return req.socket.destroy();
    if (a.raw !== undefined) {
      const cookieHeaders = ctx.setCookie
        ? { 'Set-Cookie': ctx.setCookie, 'X-Set-Cookie': [].concat(ctx.setCookie).join(', ') }
        : {};
      res.writeHead(a.httpStatus || 200, { 'Content-Type': 'text/html', ...cookieHeaders });
      return res.end(String(a.raw));
    }
    reply({ status: a.status ?? 1, msg: a.msg ?? '', result: a.result ?? null });
  }

  // Built files are compressed once and kept, keyed by path and change time; the build directory bounds them.
  const gzipped = new Map(); // file -> { mtimeMs, data }
  function gzipOf(file) {
    const { mtimeMs } = fs.statSync(file);
    const kept = gzipped.get(file);
    if (kept && kept.mtimeMs === mtimeMs) return kept.data;
    const data = zlib.gzipSync(fs.readFileSync(file));
    gzipped.set(file, { mtimeMs, data });
    return data;
  }

  function serveStatic(req, res, pathname) {
    const root = path.resolve(staticDir);
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 404, { error: 'not found' });
    }
    let file = path.resolve(root, `.${decoded}`);
    // Inside the root only: a sibling folder whose name begins with the root's name is outside it.
    if (file !== root && !file.startsWith(root + path.sep)) return send(res, 404, { error: 'not found' });
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    const headers = { 'Content-Type': MIME[ext] || 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''))) {
      const data = gzipOf(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': data.length, Vary: 'Accept-Encoding' });
      return res.end(data);
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  }

  // The real-time channel: one Socket.IO server per environment, each with its namespace and engine path.
  const ioServers = [
    { nsp: '/kiv', path: '/kiv/socket.io/' },
    { nsp: '/kivdev', path: '/kivdev/socket.io' },
  ].map(({ nsp, path: enginePath }) => {
    // Only the page that serves the web build from another origin gets CORS; its own origin needs none.
    const cors = webOrigin === undefined ? undefined : { origin: webOrigin };
    const io = new Server(server, { path: enginePath, cors, destroyUpgrade: false });
    io.of(nsp).on('connection', socket => {
      const cookie = String(socket.handshake.query.cookie || '');
      const session = api.sessionOf(cookie);
      state.socketAttempts = (state.socketAttempts || 0) + 1;
      if (!session) {
        state.socketRefused = (state.socketRefused || 0) + 1;
        log('socket refused: no session');
        socket.disconnect(true);
        return;
      }
      socket.data.userId = session.userId;
      socket.data.cookie = cookie;
      sockets.add(socket);
      socket.on('disconnect', () => sockets.delete(socket));
    });
    return io;
  });

  return {
    api,
    server,
    controlToken,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise(resolve => server.listen(port, host, () => resolve(server.address().port)));
    },
    close() {
      ioServers.forEach(io => io.close());
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

module.exports = { createStandin, readBody, readJson, send };

if (require.main === module) {
  const args = process.argv.slice(2);
  const arg = (flag, fallback) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const standin = createStandin({ staticDir: arg('--static'), quiet: args.includes('--quiet'), webOrigin: arg('--web-origin') });
  const scenario = arg('--scenario');
  if (scenario) standin.api.state.scenario = loadScenario(scenario);
  standin.listen(Number(arg('--port', '0')), arg('--host', '127.0.0.1')).then(port => {
    // The token goes to the terminal only; the harness and `npm start` read it from this line.
    console.log(`STANDIN_READY http://127.0.0.1:${port} control-token ${standin.controlToken}`);
  });
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
