// Reading request bodies and writing JSON answers, with the CORS headers the web build needs.

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Cookie, Authorization, Date, Content-MD5',
  'Access-Control-Expose-Headers': 'X-Set-Cookie',
};

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJson(req) {
  const text = await readBody(req);
  return text ? JSON.parse(text) : {};
}

function send(res, code, json, headers = {}) {
  res.writeHead(code, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers });
  res.end(JSON.stringify(json));
}

module.exports = { readBody, readJson, send, CORS_HEADERS };
