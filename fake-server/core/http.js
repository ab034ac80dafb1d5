// Reading request bodies and writing JSON answers, with the CORS headers the web build needs.

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Cookie, Authorization, Date, Content-MD5',
  'Access-Control-Expose-Headers': 'X-Set-Cookie',
};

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

/** A JSON answer with the CORS headers, for the doors the web build calls from its page. */
function send(res, code, json, headers = {}) {
  res.writeHead(code, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers });
  res.end(JSON.stringify(json));
}

/** A JSON answer without CORS headers: a page of another origin may not read it. */
function sendOwn(res, code, json) {
  res.writeHead(code, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(JSON.stringify(json));
}

module.exports = { readBuffer, readBody, readJson, send, sendOwn, decodeAddressPart, CORS_HEADERS, MAX_BODY_BYTES, BodyTooLargeError };
