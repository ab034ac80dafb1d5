/**
 * @jest-environment node
 */
// The stand-in runs on developers' machines: what a page of another origin, a stranger on the loopback or a
// careless request can and cannot do to it.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const routes = require('./routes');
const { createStandin } = require('./index');

/**
 * All tests share one server: beforeAll fills these three variables and beforeEach loads the
 * default scenario again. Helpers read them when called, so they may be defined here before a port
 * or token exists.
 */
let standin;
let port;
let tmp;

/** One plain HTTP exchange, so every header (Origin too) goes out as written. */
function exchange(method, urlPath, { headers = {}, body, to = port } = {}) {
  // Settles on the complete answer whatever its status, so a 403 or 413 resolves and the test
  // judges it. Only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: to, method, path: urlPath, headers }, res => {
      const chunks = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Stays undefined when the body is not JSON, as with the app's HTML page; such tests
        // compare `text` instead.
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * A function, not a constant, because `standin` is still undefined while Jest collects the tests.
 */
const token = () => standin.controlToken;
/**
 * A third argument replaces the default token header instead of adding to it, so passing {} sends
 * a command with no token at all. Callers that want another header as well must repeat the token.
 */
const control = (name, body = {}, headers = { 'X-Control-Token': token() }) =>
  exchange('POST', `/__control/${name}`, { headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

/** A driver's API client: it keeps the cookie the stand-in hands out, as the app does. */
function driver() {
  // Each driver() call closes over its own cookie, so two clients in one test are two separate
  // sessions. It starts empty, which is how a client that has not signed in looks.
  let cookie = '';
  return async (name, fields = {}) => {
    const res = await exchange('POST', `/kiv/webapi${routes[name].path}`, {
      headers: { 'Content-Type': 'application/json', 'X-Cookie': cookie },
      body: JSON.stringify({ app: 'p_velmo', p: { version: '1.0.0' }, ...fields }),
    });
    // Keeps the name=value pair and drops the attributes: `kiv_session=abc==; Path=/; HttpOnly`
    // becomes `kiv_session=abc==`. Splitting at ";" leaves the "=" padding of the value whole. An
    // answer without the header leaves the earlier cookie in use.
    if (res.headers['x-set-cookie']) cookie = res.headers['x-set-cookie'].split(';')[0];
    // Only the JSON envelope comes back, so a `status` read from it is the API's own and not the
    // HTTP status. Tests that need the HTTP status or headers call exchange directly.
    return res.json;
  };
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-doors-'));
  fs.mkdirSync(path.join(tmp, 'dist'));
  // This sibling's path begins with the whole path of the served folder, so a bare prefix
  // comparison would take it for a part of that folder. The static files test depends on both
  // names.
  fs.mkdirSync(path.join(tmp, 'dist-secret'));
  fs.writeFileSync(path.join(tmp, 'dist', 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(tmp, 'dist-secret', 'key.txt'), 'secret');
  standin = createStandin({ staticDir: path.join(tmp, 'dist'), quiet: true });
  // Port 0 lets the system pick a free port; the number answered here becomes exchange's default
  // target.
  port = await standin.listen(0);
});
afterAll(async () => {
  await standin.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});
beforeEach(async () => {
  // Some tests load listeningDriver or settlement, which would otherwise carry over into the next
  // test. Checking the status makes a failed reset stop the test here and not at some later,
  // unrelated assertion.
  expect((await control('scenario', { name: 'default' })).status).toBe(200);
});

describe('the control API', () => {
  it('answers a page of another origin no CORS, neither to its preflight nor to its request', async () => {
    const origin = { Origin: 'http://evil.example' };
    const preflight = await exchange('OPTIONS', '/__control/log', {
      headers: { ...origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // The token is the right one, so the absent CORS header cannot be explained by a refused
    // token.
    const answer = await control('log', {}, { ...origin, 'X-Control-Token': token() });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Control-Token': 'guess' }],
    ['the token one letter short', null],
  ])('refuses %s, and changes nothing', async (_case, headers) => {
    // The null row stands for a value that cannot be computed while the table is built, since the
    // token exists only after beforeAll. `??` replaces null alone, so the {} row still goes out
    // without a token.
    const sent = headers ?? { 'X-Control-Token': token().slice(0, -1) };
    const answer = await control('scenario', { name: 'listeningDriver' }, sent);
    expect(answer.status).toBe(403);
    expect((await exchange('GET', '/__control/log', { headers: sent })).status).toBe(403);
    // Asked with the right token, the server must still name the scenario beforeEach loaded;
    // `listeningDriver` here would mean the refused command had acted.
    expect((await control('scenario', {})).json).toEqual({ scenario: 'default' });
  });

  it('bounds how many answers one nextAnswer may queue', async () => {
    // The test fixes only that 20,000,000 is refused and 3 is accepted; the exact limit is left
    // open.
    const answer = await control('nextAnswer', { name: 'MainProfile', times: 2e7 });
    expect(answer.status).toBe(400);
    expect((await control('nextAnswer', { name: 'MainProfile', times: 3 })).json).toEqual({ queued: 3 });
  });
});

describe('the API and the track cloud', () => {
  // Used only as an Origin header value; nothing connects to it. It equals neither the server's
  // own origin nor a configured web origin, because the shared server is created without one.
  const FOREIGN = 'http://evil.example';
  const signedIn = async () => {
    const call = driver();
    await call('UserLogInPhone', { phone: '13800138000', code: '1234' });
    return call;
  };
  const api = name => `/kiv/webapi${routes[name].path}`;
  /** A page's plain POST: a text/plain body needs no preflight, so only the server can refuse it. */
  const plainPost = (urlPath, origin, fields, headers = {}) =>
    exchange('POST', urlPath, {
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: origin, ...headers },
      body: JSON.stringify({ app: 'p_velmo', p: {}, ...fields }),
    });
  // Asks for the two headers that a web page's JSON call with the login cookie would need,
  // content-type and x-cookie. `to` lets the same question go to a second server.
  const preflight = (origin, to = port) =>
    exchange('OPTIONS', api('UserLogInPhone'), {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-cookie' },
      to,
    });

  it('answer a page of another origin no CORS, and refuse its plain POSTs before acting on them', async () => {
    const { headers } = await preflight(FOREIGN);
    expect(headers['access-control-allow-origin']).toBeUndefined();
    expect(headers['access-control-expose-headers']).toBeUndefined();
    const signIn = await plainPost(api('UserLogInPhone'), FOREIGN, { phone: '13800138000', code: '1234' });
    expect(signIn.status).toBe(403);
    expect(signIn.headers['x-set-cookie']).toBeUndefined();
    // Even with the driver's cookie, as a page of the same site might send it.
    const ownSignIn = await exchange('POST', api('UserLogInPhone'), {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app: 'p_velmo', p: {}, phone: '13800138000', code: '1234' }),
    });
    // The cookie is sent below as a plain Cookie header because a page cannot add X-Cookie without
    // a preflight, while a browser may attach cookies by itself.
    const cookie = ownSignIn.headers['x-set-cookie'].split(';')[0];
    const withdrawal = await plainPost(api('UserBalanceCashout'), FOREIGN, { amount: '100' }, { Cookie: cookie });
    expect(withdrawal.status).toBe(403);
    // A 403 alone would not show that the withdrawal had no effect; the empty list shows that no
    // application was recorded.
    expect((await control('fundsState')).json.applications).toEqual([]);
  });

  it("serve a page of the stand-in's own origin, which needs no CORS", async () => {
    const signIn = await plainPost(api('UserLogInPhone'), `http://127.0.0.1:${port}`, { phone: '13800138000', code: '1234' });
    expect(signIn.json).toMatchObject({ status: 1 });
    expect(signIn.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('give CORS to the one origin named as serving the web build, and to no other', async () => {
    const web = 'http://127.0.0.1:5173';
    // The web origin is given when a server is created, so this case needs a second server beside
    // the shared one.
    const other = createStandin({ quiet: true, webOrigin: web });
    const otherPort = await other.listen(0);
    try {
      expect((await preflight(web, otherPort)).headers).toMatchObject({ 'access-control-allow-origin': web, 'access-control-expose-headers': 'X-Set-Cookie' });
      expect((await preflight(FOREIGN, otherPort)).headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so the extra listener does not outlive the test.
      await other.close();
    }
  });

  describe('the track cloud', () => {
    // The defaults describe a request the server accepts, so a test that overrides one option
    // knows what caused a refusal. Origin is left out entirely when not given, because Node throws
    // on a header whose value is undefined.
    const gather = (ids, { origin, type = 'application/json' } = {}) =>
      exchange('POST', '/__track/gather', {
        headers: { 'Content-Type': type, ...(origin ? { Origin: origin } : {}) },
        body: JSON.stringify({ ...ids, terminalName: 'x', points: [{ latitude: 26.1, longitude: 119.3, time: Date.now() }] }),
      });
    /** Starts an offered order and answers the track ids the stand-in gave it. */
    const runningOrder = async () => {
      // The order is offered, accepted, made ready and started before its track ids are read. The
      // answers on the way are not checked, so a step that fails shows up at the destructuring of
      // `amapInfo`.
      await control('scenario', { name: 'listeningDriver' });
      const call = await signedIn();
      const { orderNo } = (await control('offerOrder', {})).json;
      await call('OrderAcceptApply', { orderNo, reason: 'accept' });
      await call('OrderActionReady', { orderNo });
      await call('OrderActionStart', { orderNo });
      const { sid, tid, trid } = (await call('OrderInfoDetail', { orderNo })).result.amapInfo;
      return { call, orderNo, ids: { sid, tid, trid } };
    };
    // A track the server does not list counts as 0 points, so a refused upload reads the same
    // whether or not the track exists.
    const points = async trid => ((await control('tracks')).json.tracks[trid] || { points: [] }).points.length;

    it("takes points for the track the stand-in issued to a running order, and for no other track", async () => {
      const { call, orderNo, ids } = await runningOrder();
      // The track id must not be the digits of the order number, as 2001 would be for O2001. That
      // also makes the derived id used below a really different track.
      expect(ids.trid).not.toBe(Number(orderNo.replace(/\D/g, '')));
      expect((await gather(ids)).status).toBe(200);
      expect((await gather({ ...ids, trid: Number(orderNo.replace(/\D/g, '')) })).status).toBe(403);
      expect((await gather({ ...ids, tid: 'other' })).status).toBe(403);
      await call('OrderActionFinish', { orderNo, factDistance: 100 });
      expect((await gather(ids)).status).toBe(403);
      // Four uploads were sent: one accepted, two with a wrong id and one after the order
      // finished. Exactly one point shows that the refused ones stored nothing.
      expect(await points(ids.trid)).toBe(1);
    });

    it.each([
      ['a plain text body', { type: 'text/plain' }],
      ['a page of another origin', { origin: FOREIGN }],
    ])('refuses %s', async (_case, how) => {
      const { ids } = await runningOrder();
      // Either status counts as a refusal; the test does not fix which of the two checks answers
      // first.
      expect([403, 415]).toContain((await gather(ids, how)).status);
      expect(await points(ids.trid)).toBe(0);
    });
  });
});

describe('bodies', () => {
  it.each([
    ['an API request', '/kiv/webapi/app/main/profile'],
    ['a control command', '/__control/log'],
    ['an upload', '/upyun/tabrix-kiv'],
    ['the track cloud', '/__track/gather'],
  ])('a 2 MB body to %s is answered 413', async (_case, urlPath) => {
    // This is 2,097,152 bytes against a cap of 1,048,576. exchange sets no Content-Length, so Node
    // sends the body in chunks; in readBuffer the declared length is then NaN, the early check
    // passes, and the running count is what stops the read.
    const body = Buffer.alloc(2 * 1024 * 1024, 0x20);
    // The token goes to every address so that the control command is not refused with 403 before
    // its body matters.
    const answer = await exchange('POST', urlPath, { headers: { 'X-Control-Token': token(), 'Content-Type': 'application/json' }, body });
    expect(answer.status).toBe(413);
    // The server lives on.
    expect((await control('log')).status).toBe(200);
  });
});

describe('careless fields', () => {
  // In a plain object, looking up `__proto__` finds the shared prototype, which is truthy, so a
  // code that was never sent could seem to exist. The expected message says the code has expired
  // and must be requested again.
  it.each([
    ['UserLogInPhone', { phone: '__proto__', authcode: '1234', uuid: 'u1' }],
    ['UserPhoneBind', { phone: '__proto__', authcode: '1234', uuid: 'u1' }],
    ['UserAuthVerify', { phone: '__proto__', authcode: '1234', uuid: 'u1', action: 'createOrder' }],
  ])('%s with the phone "__proto__" is a code never sent', async (name, fields) => {
    const call = driver();
    // Signing in with an ordinary phone first means a missing session cannot be the reason for the
    // refusal.
    await call('UserLogInPhone', { phone: '13800138000', code: '1234' });
    expect(await call(name, fields)).toMatchObject({ status: 0, msg: '验证码已失效，请重新获取' });
  });

  // Each row holds the label, the expected envelope status and the amount; the title prints only
  // the first two. As 100.001 yuan is 10000.1 fen it is refused, while 0.01 yuan is exactly one
  // fen and passes.
  it.each([
    ['1e21 yuan', 0, 1e21],
    ['100 001 yuan', 0, 100001],
    ['a part of a fen', 0, 100.001],
    ['250 yuan, the smallest amount a link may open the screen with', 1, 250],
    ['the 0.01 tile', 1, 0.01],
    ['the 800 tile', 1, 800],
  ])('a recharge of %s is answered status %i', async (_case, status, amount) => {
    const call = driver();
    await call('UserLogInPhone', { phone: '13800138000', code: '1234' });
    const answer = await call('PayInit', { channel: 'wxpay', biztype: 'balance.recharge', orderNo: 'WX1', amount });
    expect(answer.status).toBe(status);
  });
});

describe('addresses', () => {
  // The last escape, `%A`, has one hex digit where two are needed, so decodeURIComponent throws.
  // The rows place it in a path segment, in a file name and in the query.
  it.each(['/fixtures/%E0%A4%A', '/img/tabrix-kiv/userupload/%E0%A4%A.png', '/website/?%E0%A4%A'])(
    'a broken percent escape in %s is answered 400',
    async urlPath => {
      expect((await exchange('GET', urlPath)).status).toBe(400);
    },
  );
});

describe('static files', () => {
  it('serves the app, and nothing of a sibling folder whose name begins with the root', async () => {
    expect((await exchange('GET', '/')).text).toBe('<html>app</html>');
    // `%2F` keeps the dots and the folder name in one segment, so parsing the address does not
    // collapse them. Decoded and joined to the served folder, the path leads to
    // dist-secret/key.txt.
    const sibling = await exchange('GET', '/..%2Fdist-secret/key.txt');
    expect(sibling.status).toBe(404);
    // The requested path itself contains this word, so an error text that repeated the path would
    // fail here too.
    expect(sibling.text).not.toContain('secret');
  });
});

describe('orders', () => {
  it('keeps "__proto__" as an order number like any other: no other order turns paid in cash', async () => {
    await control('scenario', { name: 'settlement' });
    const call = driver();
    await call('UserLogInPhone', { phone: '13800138000', code: '1234' });
    await control('offerOrder', { offer: { orderNo: '__proto__', title: '12.5元', srcLocation: { name: '东街口' } } });
    expect((await call('OrderAcceptApply', { orderNo: '__proto__', reason: 'accept' })).result).toEqual({ code: '1', orderNo: '__proto__' });
    // If paid orders were flags on a plain object, a write under this number could reach the
    // shared prototype, and every other order would then read as paid. O2001, checked next, must
    // still be waiting for payment.
    expect((await call('OrderCollectOffline', { orderNo: '__proto__' })).status).toBe(1);

    const other = (await call('OrderInfoPayment', { orderNo: 'O2001' })).result;
    expect(other).toMatchObject({ payStatus: 'PAY_WAIT', payStatusDesc: '等待客人支付' });
    expect((await call('OrderInfoPayment', { orderNo: '__proto__' })).result).toMatchObject({ payStatusDesc: '已收现金' });
  });

  it("answers another driver's order as unknown", async () => {
    await control('scenario', { name: 'settlement' });
    const stranger = driver();
    await stranger('UserLogInPhone', { phone: '13900000000', code: '1234' });
    for (const name of ['OrderInfoDetail', 'OrderInfoPayment', 'OrderCollectOffline']) {
      expect(await stranger(name, { orderNo: 'O2001' })).toMatchObject({ status: 0, msg: '订单不存在' });
    }
    // The owner's successful read proves that O2001 exists, so the stranger's "unknown order"
    // answers come from ownership and not from a wrong number.
    const owner = driver();
    await owner('UserLogInPhone', { phone: '13800138000', code: '1234' });
    expect((await owner('OrderInfoDetail', { orderNo: 'O2001' })).result).toMatchObject({ orderNo: 'O2001' });
  });

  it('offers the metered fare, not the offer price, at the fare confirmation', async () => {
    await control('scenario', { name: 'listeningDriver' });
    const call = driver();
    await call('UserLogInPhone', { phone: '13800138000', code: '1234' });
    const { json } = await control('offerOrder', {});
    await call('OrderAcceptApply', { orderNo: json.orderNo, reason: 'accept' });
    await call('OrderActionReady', { orderNo: json.orderNo });
    await call('OrderActionStart', { orderNo: json.orderNo });
    let fare;
    for (const distance of [1200, 9000, 3200]) {
      // The meter rises, then a late answer of a lower reading comes in: the fare kept is the highest priced.
      const priced = (await call('OrderFeeCalc', { orderNo: json.orderNo, customInfo: { distance } })).result;
      // Remembers the price of the middle reading, the highest of the three; the 3200 reading
      // after it must not lower the fare offered later.
      if (distance === 9000) fare = priced.priceBase;
    }
    // The hint shows this final distance, 9100 as 9.1 km, while the agreed fare must still equal
    // the 65.00 priced at 9000.
    await call('OrderActionFinish', { orderNo: json.orderNo, factDistance: 9100 });
    const confirm = (await call('OrderInfoConfirmInit', { orderNo: json.orderNo })).result;
    expect(fare).toBe('65.00');
    expect(confirm.summary).toEqual({ priceAgree: 65, hint: '里程9.1公里' });
  });
});

describe('uploads', () => {
  // The same text goes into the policy and into the string to be signed, so both have to use this
  // constant.
  const DATE = 'Wed, 30 Dec 2026 10:00:00 GMT';
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

  /** Signs a policy as the signed-in driver of `phone` and posts `bytes` as the store's form upload. */
  async function postFile(type, bytes, fileName, { phone = '13800138000', bucket = 'tabrix-kiv', key = 'abc' } = {}) {
    const call = driver();
    await call('UserLogInPhone', { phone, code: '1234' });
    // For the key `abc` the template is `/userupload/abc{.suffix}`, and the store answers
    // `/userupload/U1001/abc.png`: the driver's id and the suffix are filled in by the server. The
    // expiry is in Unix seconds, ten minutes ahead.
    const policy = { 'save-key': `/userupload/${key}{.suffix}`, bucket, expiration: Math.floor(Date.now() / 1000) + 600, date: DATE };
    const policyText = Buffer.from(JSON.stringify(policy)).toString('base64');
    const { signature } = (await call('UpyunSignature', { data: `POST&/${bucket}&${DATE}&${policyText}` })).result;
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), fileName);
    form.append('policy', policyText);
    form.append('authorization', `UPYUN pessor:${signature}`);
    // Request serves only to encode the form; its address is never contacted. The multipart
    // boundary is generated during encoding, so the content type sent below must come from this
    // same object.
    const encoded = new Request('http://store/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    // No login cookie is sent with the upload; the policy and its signature are all that tie it to
    // the driver.
    return exchange('POST', `/upyun/${bucket}`, { headers: { 'Content-Type': encoded.headers.get('content-type') }, body });
  }

  it('signs uploads for signed-in drivers only', async () => {
    const data = `POST&/tabrix-kiv&${DATE}&cG9saWN5`;
    expect(await driver()('UpyunSignature', { data })).toMatchObject({ status: 401 });
    const signedIn = driver();
    await signedIn('UserLogInPhone', { phone: '13800138000', code: '1234' });
    expect((await signedIn('UpyunSignature', { data })).result).toEqual({ signature: expect.any(String) });
  });

  it.each([
    ['an HTML page', 'text/html', Buffer.from('<script>alert(document.cookie)</script>'), 'x.html'],
    ['an HTML page that calls itself a PNG', 'image/png', Buffer.from('<script>alert(1)</script>'), 'x.png'],
    ['an SVG picture', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>'), 'x.svg'],
  ])('refuses %s and serves nothing of it', async (_case, type, bytes, fileName) => {
    const answer = await postFile(type, bytes, fileName);
    // This is the code inside the JSON body; the HTTP status is not checked.
    expect(answer.json.code).toBe(400);
    expect((await control('upyunUploads')).json).toEqual([]);
    // Tries every suffix in the table, so a file stored under a name other than the expected one
    // would also be found.
    for (const ext of ['html', 'png', 'svg']) expect((await exchange('GET', `/img/tabrix-kiv/userupload/U1001/abc.${ext}`)).status).toBe(404);
  });

  it('keeps a picture and serves it with its type and nosniff', async () => {
    const answer = await postFile('image/png', PNG, 'image.png');
    expect(answer.json).toMatchObject({ code: 200, url: '/userupload/U1001/abc.png' });
    const served = await exchange('GET', '/img/tabrix-kiv/userupload/U1001/abc.png');
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it("keeps each driver's upload in his own folder: the same key of another driver replaces nothing", async () => {
    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    await postFile('image/png', PNG, 'image.png');
    const other = await postFile('image/jpeg', JPEG, 'image.png', { phone: '13900000000' });
    // The file was named image.png but declared as image/jpeg, and the address must end in .jpg:
    // the suffix does not follow the file name.
    expect(other.json.url).toMatch(/^\/userupload\/N\d+\/abc\.jpg$/);
    const first = await exchange('GET', '/img/tabrix-kiv/userupload/U1001/abc.png');
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['content-length']).toBe(String(PNG.length));
  });

  it("takes a driver's own licence photos for his review, and not another driver's", async () => {
    const photo = async key => `http://x/img/tabrix-kivuser${(await postFile('image/png', PNG, 'image.png', { bucket: 'tabrix-kivuser', key })).json.url}`;
    const photos = { licenseImage: await photo('front'), backImage: await photo('back') };
    const other = driver();
    await other('UserLogInPhone', { phone: '13900000000', code: '1234' });
    // The other driver tries first, and the owner then succeeds with the same two addresses, so
    // the refusal cannot be due to the photos themselves.
    expect((await other('UserAuditDriver', photos)).status).toBe(0);
    const owner = driver();
    await owner('UserLogInPhone', { phone: '13800138000', code: '1234' });
    expect((await owner('UserAuditDriver', photos)).status).toBe(1);
  });
});
