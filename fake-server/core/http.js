// Reading request bodies, writing JSON answers, and which web pages may call the stand-in.

/**
 * The CORS headers for the one page origin, other than the stand-in's own, that serves the web build: it
 * may call the API and the track cloud and read the login cookie's mirror. No other origin gets any.
 */
const webBuildCorsHeaders = origin => ({
  'Access-Control-Allow-Origin': origin,
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Cookie',
  'Access-Control-Expose-Headers': 'X-Set-Cookie',
  Vary: 'Origin',
});

/** Whether the request comes from a web page of another origin than the stand-in's own and `webOrigin`. */
function fromForeignPage(req, webOrigin) {
  const origin = req.headers.origin;
  if (origin === undefined) return false; // no page sent it: the phone app, a test, a terminal
  return origin !== `http://${req.headers.host}` && origin !== webOrigin;
}

/** Whether the request's body is declared as JSON; a page of another origin can send none without CORS. */
const isJsonRequest = req => /^application\/json\b/i.test(String(req.headers['content-type'] || ''));

/** The largest body the stand-in reads; a bigger one is answered 413 before it fills the memory. */
const MAX_BODY_BYTES = 1024 * 1024;

/** A request the server cannot read; the server answers it with `httpStatus` and the reason. */
class UnreadableRequestError extends Error {
  constructor(httpStatus, message) {
    super(message);
    this.httpStatus = httpStatus;
  }
}

/** A body over the cap; the server answers it with 413. */
class BodyTooLargeError extends UnreadableRequestError {
  constructor() {
    super(413, `body over ${MAX_BODY_BYTES} bytes`);
  }
}

/** A percent-encoded part of the address, decoded; a broken escape ("%E0%A4%A") is answered 400. */
function decodeAddressPart(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new UnreadableRequestError(400, 'the address holds a broken percent escape');
  }
}

/** The body's bytes, or a BodyTooLargeError as soon as they pass the cap (the rest is not read). */
function readBuffer(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY_BYTES) {
      req.resume();
      return reject(new BodyTooLargeError());
    }
    const chunks = [];
    let size = 0;
    req.on('data', c => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readBody(req) {
  return (await readBuffer(req)).toString('utf8');
}

async function readJson(req) {
  const text = await readBody(req);
  return text ? JSON.parse(text) : {};
}

/** A JSON answer, with the web build's CORS headers when its request came from that page. */
function send(res, code, json, headers = {}) {
  res.writeHead(code, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(json));
}

/** A JSON answer of the stand-in's own doors: no page but the stand-in's own may read it. */
function sendOwn(res, code, json) {
  res.writeHead(code, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(JSON.stringify(json));
}

module.exports = {
  readBuffer,
  readBody,
  readJson,
  send,
  sendOwn,
  decodeAddressPart,
  fromForeignPage,
  isJsonRequest,
  webBuildCorsHeaders,
  MAX_BODY_BYTES,
  BodyTooLargeError,
};
