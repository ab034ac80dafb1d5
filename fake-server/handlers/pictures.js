// Fixture pictures: the drawings in fixtures/pictures/ served under /fixtures/<name>, as the service's image
// host would serve its pictures (the insurance description, the customer-service QR code, the report guide).
// An unknown name answers 404. Answers that name a picture write "{standin}/fixtures/<name>"; `withOrigin`
// turns that into this server's own address as the app reached it.
const fs = require('fs');
const path = require('path');
const { decodeAddressPart } = require('../core/http');

// Pictures like the image host's: public, readable by any page.
const PUBLIC = { 'Access-Control-Allow-Origin': '*' };

const DIR = path.join(__dirname, '..', 'fixtures', 'pictures');
const NAME = /^[a-z0-9-]+\.svg$/;

/** A copy of `value` with every "{standin}" in its texts replaced by `origin`. */
function withOrigin(value, origin) {
  return JSON.parse(JSON.stringify(value ?? null).split('{standin}').join(origin));
}

module.exports = api => {
  api.route('GET', '/fixtures/', (req, res, url) => {
    const name = decodeAddressPart(url.pathname.slice('/fixtures/'.length));
    const file = path.join(DIR, name);
    if (!NAME.test(name) || !fs.existsSync(file)) {
      res.writeHead(404, PUBLIC);
      return res.end();
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', ...PUBLIC });
    res.end(fs.readFileSync(file));
  });
};

module.exports.withOrigin = withOrigin;
