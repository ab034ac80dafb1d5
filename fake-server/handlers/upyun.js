// The cloud store: the server signs an upload's text (UpyunSignature), the app posts the form straight to the
// store, which checks the policy and the authorization against the signature the server issued, keeps the
// image and answers {code, url}; the bucket's image host serves it back. Browsers post from the app's
// origin, so every answer carries CORS headers. Only signed-in drivers get signatures, and the store keeps
// pictures only (PNG, JPEG, GIF, WebP, by their type and their bytes), served with nosniff, so no upload is
// ever served back as a page of the app's origin. The key the app picks is kept under the folder of the driver
// whose signature the upload carries ("/userupload/abc{.suffix}" of U1001 is "/userupload/U1001/abc.png"), so
// one driver's upload never replaces another's picture.
const crypto = require('crypto');
const { decodeAddressPart, readBuffer } = require('../core/http');

const BUCKETS = new Set(['tabrix-kiv', 'tabrix-kivuser']);
const OPERATOR = 'pessor';
// The operator's password lives on the server alone; the app only ever sees signatures.
const OPERATOR_PASSWORD_MD5 = crypto.createHash('md5').update('standin-operator-password').digest('hex');
const FIELD_ORDER = ['file', 'policy', 'authorization'];
const MAX_IMAGES = 200;
/** The folder of the app's uploads, and the save-key it asks for there. */
const UPLOAD_FOLDER = '/userupload/';
const SAVE_KEY = /^\/userupload\/[0-9a-z]+\{\.suffix\}$/;
const MAX_SIGNATURES = 500;
/** The picture types the store keeps, each with its file suffixes and the bytes its files begin with. */
const IMAGE_TYPES = {
  'image/png': { suffixes: ['png'], magic: [[0x89, 0x50, 0x4e, 0x47]] },
  'image/jpeg': { suffixes: ['jpg', 'jpeg'], magic: [[0xff, 0xd8, 0xff]] },
  'image/gif': { suffixes: ['gif'], magic: [[0x47, 0x49, 0x46, 0x38]] },
  'image/webp': { suffixes: ['webp'], magic: [[0x52, 0x49, 0x46, 0x46]] },
};
const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' };
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function sign(text) {
  return crypto.createHmac('sha1', OPERATOR_PASSWORD_MD5).update(text, 'utf8').digest('base64');
}

function sendJson(res, httpStatus, json) {
  res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8', ...CORS, ...NOSNIFF });
  res.end(JSON.stringify(json));
}

/** Whether `bytes` begin as a picture of `type` does. */
function looksLike(type, bytes) {
  return IMAGE_TYPES[type].magic.some(m => m.every((b, i) => bytes[i] === b));
}

function decodePolicy(text) {
  try {
    return JSON.parse(Buffer.from(String(text), 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
}

module.exports = api => {
  api.onReset(state => {
    state.data.upyun = { signatures: new Map(), images: new Map(), uploads: [], nextAnswers: [] };
  });

  api.endpoint(
    'UpyunSignature',
    (ctx, { state, ApiError }) => {
      const data = String(ctx.body.data);
      const [method, bucketPath, date, policy, ...rest] = data.split('&');
      if (
        method !== 'POST' ||
        rest.length ||
        !bucketPath ||
        !BUCKETS.has(bucketPath.slice(1)) ||
        !bucketPath.startsWith('/')
      ) {
        throw new ApiError(0, `standin: cannot sign ${data.slice(0, 80)}`);
      }
      if (!date || !/ GMT$/.test(date) || !policy)
        throw new ApiError(0, 'standin: signed text lacks the date or the policy');
      const signature = sign(data);
      const { signatures } = state.data.upyun;
      signatures.set(signature, { data, userId: ctx.session.userId });
      if (signatures.size > MAX_SIGNATURES) signatures.delete(signatures.keys().next().value);
      return { signature };
    },
    { requires: ['data'] },
  );

  // Scripts the store's next answer, for flows that must see a refused upload: {code, message} or {raw}.
  api.control('upyunNextAnswer', answer => {
    api.state.data.upyun.nextAnswers.push(answer);
    return { queued: api.state.data.upyun.nextAnswers.length };
  });
  api.control('upyunUploads', () => api.state.data.upyun.uploads);

  api.route('POST', '/upyun/', async (req, res, url, { state }) => {
    const store = state.data.upyun;
    const bucket = decodeAddressPart(url.pathname.slice('/upyun/'.length));
    const body = await readBuffer(req);
    const scripted = store.nextAnswers.shift();
    if (scripted) {
      if (scripted.raw !== undefined) {
        res.writeHead(scripted.httpStatus || 502, { 'Content-Type': 'text/html', ...CORS });
        return res.end(String(scripted.raw));
      }
      return sendJson(res, scripted.httpStatus || 400, {
        code: scripted.code,
        message: scripted.message || 'scripted',
      });
    }
    const refuse = (code, message) => sendJson(res, code === 404 ? 404 : 401, { code, message });
    if (!BUCKETS.has(bucket)) return refuse(404, `no bucket ${bucket}`);
    let form;
    try {
      form = await new Request('http://store/', {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type'] || '' },
        body,
      }).formData();
    } catch {
      return refuse(400, 'body is no multipart form');
    }
    const fieldOrder = [...form.keys()];
    if (fieldOrder.join() !== FIELD_ORDER.join())
      return refuse(400, `fields must be ${FIELD_ORDER.join(', ')}, got ${fieldOrder.join(', ')}`);
    const policyText = String(form.get('policy'));
    const policy = decodePolicy(policyText);
    if (!policy || typeof policy !== 'object') return refuse(400, 'policy is no Base64 JSON');
    if (Object.keys(policy).join() !== 'save-key,bucket,expiration,date')
      return refuse(400, `policy keys ${Object.keys(policy).join()}`);
    if (policy.bucket !== bucket) return refuse(401, `policy bucket ${policy.bucket} is not ${bucket}`);
    if (!(Number(policy.expiration) > Date.now() / 1000)) return refuse(401, 'policy expired');
    const saveKey = String(policy['save-key']);
    if (!SAVE_KEY.test(saveKey)) return refuse(400, `bad save-key ${saveKey}`);
    const auth = /^UPYUN ([^:]+):(.+)$/.exec(String(form.get('authorization')));
    if (!auth || auth[1] !== OPERATOR) return refuse(401, 'authorization names no known operator');
    const expected = `POST&/${bucket}&${policy.date}&${policyText}`;
    const signed = store.signatures.get(auth[2]);
    if (!signed || signed.data !== expected || sign(expected) !== auth[2])
      return refuse(401, 'signature does not match the policy');
    const file = form.get('file');
    if (!file || typeof file === 'string') return refuse(400, 'file is missing');
    const type = String(file.type || '').toLowerCase();
    if (!Object.hasOwn(IMAGE_TYPES, type)) return refuse(400, `only pictures are kept, not ${type || 'untyped files'}`);
    const named = ((/\.([0-9a-z]+)$/i.exec(file.name || '') || [])[1] || '').toLowerCase();
    const ext = IMAGE_TYPES[type].suffixes.includes(named) ? named : IMAGE_TYPES[type].suffixes[0];
    const name = saveKey.slice(UPLOAD_FOLDER.length).replace('{.suffix}', `.${ext}`);
    const path = `${UPLOAD_FOLDER}${encodeURIComponent(signed.userId)}/${name}`;
    const bytes = Buffer.from(await file.arrayBuffer());
    if (!looksLike(type, bytes)) return refuse(400, `the file is no ${type} picture`);
    store.images.set(`${bucket}${UPLOAD_FOLDER}${signed.userId}/${name}`, { bytes, type });
    if (store.images.size > MAX_IMAGES) store.images.delete(store.images.keys().next().value);
    store.uploads.push({
      bucket,
      path,
      size: bytes.length,
      type: file.type,
      fileName: file.name,
      fieldOrder,
    });
    if (store.uploads.length > MAX_IMAGES) store.uploads.shift();
    return sendJson(res, 200, { code: 200, message: 'ok', url: path, time: Math.round(Date.now() / 1000) });
  });

  api.route('GET', '/img/', (req, res, url, { state }) => {
    const image = state.data.upyun.images.get(decodeAddressPart(url.pathname.slice('/img/'.length)));
    if (!image) {
      res.writeHead(404, { ...CORS, ...NOSNIFF });
      return res.end();
    }
    res.writeHead(200, { 'Content-Type': image.type, 'Content-Length': image.bytes.length, ...CORS, ...NOSNIFF });
    res.end(image.bytes);
  });
};
