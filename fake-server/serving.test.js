// The stand-in's static files and scenario seeding, seen from a client.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { startStandin } = require('./client');

/**
 * Repeated so that gzip shrinks it: the table test below expects the compressed body to be
 * smaller, and gzip's own header and trailer can make a very short text larger.
 */
const PAGE = '<!doctype html><title>维莫出行</title>\n'.repeat(20);
const SCRIPT = 'console.log("一段足够长的脚本");\n'.repeat(200);

/** GET `url` with the given Accept-Encoding; resolves with the status, headers and raw body bytes. */
function get(url, acceptEncoding) {
  // Uses `http.get` because `fetch` would decompress the body itself and hide what was sent.
  // Chunks stay Buffers until the end, since a gzip stream may be split at any byte.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    http
      .get(url, { headers }, res => {
        const chunks = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

let dir;
let standin;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), SCRIPT);
  fs.writeFileSync(path.join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  standin = await startStandin({ staticDir: dir });
});

// The server stops first, as it reads files from this folder while it answers.
afterAll(async () => {
  await standin.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('static files', () => {
  // `serveStatic` picks gzip by file extension and Accept-Encoding. `/trip/123` names no file, so
  // `index.html` is sent and its `.html` counts; "br" alone does not match `\bgzip\b`, so the
  // script goes out plain. An `undefined` encoding asserts that the header is absent.
  it.each([
    ['a script to a client that takes gzip', '/assets/app.js', 'gzip, deflate, br', SCRIPT, 'gzip'],
    ['the page (an unknown path falls back to it) compressed', '/trip/123', 'gzip', PAGE, 'gzip'],
    ['a script plain to a client that takes no gzip', '/assets/app.js', undefined, SCRIPT, undefined],
    ['a script plain to a client that takes only br', '/assets/app.js', 'br', SCRIPT, undefined],
  ])('%s', async (_case, file, accept, text, encoding) => {
    const res = await get(`${standin.url}${file}`, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    const body = encoding ? zlib.gunzipSync(res.body) : res.body;
    expect(body.toString('utf8')).toBe(text);
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(text));
  });

  it('sends pictures as they are', async () => {
    const res = await get(`${standin.url}/assets/logo.png`, 'gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
    expect([...res.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('serves a file changed since its first request anew', async () => {
    // Fills the `gzipOf` cache with the old script; without this request the second one would have
    // nothing stale to return.
    await get(`${standin.url}/assets/app.js`, 'gzip');
    // The cache compares `mtimeMs`, and a rewrite within the clock's resolution could keep the
    // same value, so the time is set five seconds ahead. `app.js` stays changed afterwards, so
    // tests that expect `SCRIPT` must run before this one.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log("新的");');
    fs.utimesSync(path.join(dir, 'assets', 'app.js'), later, later);
    const res = await get(`${standin.url}/assets/app.js`, 'gzip');
    expect(zlib.gunzipSync(res.body).toString('utf8')).toBe('console.log("新的");');
  });
});

describe('scenario with a patch', () => {
  // Logs in on each call because loading a scenario clears all sessions.
  const offers = async () => {
    const login = await fetch(`${standin.url}/kiv/webapi/app/user/login/phone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app: 'p_velmo', p: {}, phone: '13800138000', code: '1234' }),
    });
    // Keeps only the `name=value` pair before the first semicolon; `handleApi` reads it back from
    // X-Cookie ahead of Cookie.
    const cookie = (login.headers.get('x-set-cookie') || '').split(';')[0];
    const res = await fetch(`${standin.url}/kiv/webapi/app/order/accept/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Cookie': cookie },
      body: JSON.stringify({ app: 'p_velmo', p: {}, timeline: '2026-12-26 10:00:00' }),
    });
    return (await res.json()).result.orderList.map(o => o.orderNo);
  };

  it('seeds the features from the patched records', async () => {
    // `reset` spreads the patch over the scenario one level deep, so this list replaces the
    // scenario's own `nearbyOffers` rather than adding to it.
    const nearbyOffers = [{ orderNo: 'OP1', title: '1元', srcLocation: { name: '甲' } }, { orderNo: 'OP2', title: '2元', srcLocation: { name: '乙' } }];
    await standin.scenario('listeningDriver', { nearbyOffers });
    expect(await offers()).toEqual(['OP1', 'OP2']);
  });

  // Depends on running after the patched test: only then would a leftover OP1 or OP2 show.
  it('a scenario loaded again without the patch has its own records', async () => {
    await standin.scenario('listeningDriver');
    expect(await offers()).toEqual(['O20261226101', 'O20261226102', 'O20261226103']);
  });
});
