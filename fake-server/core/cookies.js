// The login cookie. Its value ends in Base64 padding on purpose: a client that cuts a cookie value at its
// second "=" loses the session.
const crypto = require('crypto');

const COOKIE_NAME = 'kiv_session';

function newSessionId() {
  return crypto.randomBytes(16).toString('base64');
}

/** Cookie header text -> { name: value }, keeping everything after a pair's first "=". */
function parseCookieHeader(text) {
  const out = {};
  for (const piece of String(text || '').split(';')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    out[piece.slice(0, at).trim()] = piece.slice(at + 1).trim();
  }
  return out;
}

function sessionCookie(sid) {
  return `${COOKIE_NAME}=${sid}; Path=/; HttpOnly`;
}

module.exports = { COOKIE_NAME, newSessionId, parseCookieHeader, sessionCookie };
