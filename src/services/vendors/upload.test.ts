import { Base64 } from 'js-base64';
import { startStandin } from '../../../fake-server/client';
import { appGlobal } from '../appGlobal';
import { buildSettings, overrideBuildSettings } from '../buildSettings';
import type { ConfirmOptions } from '../overlays';
import { simulator } from '../../platform/simulator';
import { signIn } from '../../testing/standin';
import { buildUploadPolicy, encodeBase64, signedText, upyunUpload } from './upload';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * This URI contains no "http", so `upyunUpload` does not take it for an address already on the
 * web.
 */
const PNG_URI = `data:image/png;base64,${PNG_BASE64}`;

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
const dialogs: ConfirmOptions[] = [];

beforeAll(async () => {
  standin = await startStandin();
  overrideBuildSettings({
    apiHost: standin.url,
    upyunUploadHost: `${standin.url}/upyun`,
    imageHostKiv: `${standin.url}/img/tabrix-kiv`,
    imageHostKivUser: `${standin.url}/img/tabrix-kivuser`,
  });
});
afterAll(async () => {
  await standin.stop();
});
beforeEach(async () => {
  // Upload signatures go to signed-in drivers only.
  await signIn(standin);
  // Emptied in place because the recorder below pushes into this same array; otherwise a dialog of
  // one test would count in the next.
  dialogs.length = 0;
  appGlobal.ConfirmRef.current = { showConfirm: (o: ConfirmOptions) => dialogs.push(o), hideConfirm: () => undefined };
});
afterEach(() => {
  appGlobal.ConfirmRef.current = null;
});

/**
 * Reads the first form post in the log, even if there were more. The cast hides that the result is
 * undefined when nothing was posted, and reading `fields` from it would then throw.
 */
function postedForm() {
  const [call] = simulator.calls('http.postForm');
  return call?.args[0] as { url: string; fields: { name: string; value?: string; file?: string; uri?: string }[] };
}

describe('upyunUpload against the stand-in cloud store', () => {
  // The image host is a function because this table is built before `beforeAll` runs; a plain
  // value would still hold the setting from before the override.
  it.each([
    ['the default bucket', false, 'tabrix-kiv', () => buildSettings.imageHostKiv],
    ['the user bucket', true, 'tabrix-kivuser', () => buildSettings.imageHostKivUser],
  ])('%s: policy, signed text, upload address and image host agree', async (_case, userBucket, bucket, imageHost) => {
    const url = await upyunUpload(PNG_URI, userBucket);

    expect(url.startsWith(`${imageHost()}/userupload/`)).toBe(true);
    // The store keeps it in the signed-in driver's own folder.
    expect(url).toMatch(/\/userupload\/U1001\/[0-9a-z]+\.png$/);
    const form = postedForm();
    expect(form.url).toBe(`${standin.url}/upyun/${bucket}`);
    expect(form.fields.map(f => f.name)).toEqual(['file', 'policy', 'authorization']);
    expect(form.fields[0]).toMatchObject({ file: 'image.png' });
    const policyText = form.fields[1].value as string;
    const policy = JSON.parse(Base64.decode(policyText));
    // `Object.keys` follows insertion order, so this checks the order of the keys as well as their
    // names.
    expect(Object.keys(policy)).toEqual(['save-key', 'bucket', 'expiration', 'date']);
    expect(policy.bucket).toBe(bucket);
    const [signature] = await standin.requests('UpyunSignature');
    // Date and policy text come from the posted form, so this proves that the server signed
    // exactly what was sent. A policy built or encoded a second time could differ and void the
    // signature.
    expect(signature.body.data).toBe(`POST&/${bucket}&${policy.date}&${policyText}`);
    expect(form.fields[2].value).toMatch(/^UPYUN pessor:.+/);

    const served = await fetch(url);
    expect(served.status).toBe(200);
    // Comparing the served bytes with the source picture proves that the returned address leads to
    // the stored file, not just that it has the right form.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
    const uploads = await standin.control('upyunUploads');
    expect(uploads).toEqual([expect.objectContaining({ bucket, fieldOrder: ['file', 'policy', 'authorization'], type: 'image/png' })]);
    expect(dialogs).toEqual([]);
  });

  it('gives an address that is already on the web back without sending anything', async () => {
    // The upload returns before it builds a policy, which is why neither a signature request nor a
    // post may show up.
    await expect(upyunUpload('https://img.example.com/a.png', true)).resolves.toBe('https://img.example.com/a.png');
    expect(simulator.calls('http.postForm')).toEqual([]);
    expect(await standin.requests('UpyunSignature')).toEqual([]);
  });

  it('refuses a form whose authorization was not issued for its policy', async () => {
    // The store, not the app, is under test here: a tampered policy must not pass with an old signature.
    await upyunUpload(PNG_URI);
    const { fields } = postedForm();
    // The spread keeps the key order and changes the bucket alone. The post below goes to that
    // same bucket's address, so the policy agrees with its target and only the old signature no
    // longer fits.
    const tampered = encodeBase64(JSON.stringify({ ...JSON.parse(Base64.decode(fields[1].value as string)), bucket: 'tabrix-kivuser' }));
    const form = new FormData();
    form.append('file', new Blob([Buffer.from(PNG_BASE64, 'base64')], { type: 'image/png' }), 'image.png');
    form.append('policy', tampered);
    form.append('authorization', fields[2].value as string);
    const res = await fetch(`${standin.url}/upyun/tabrix-kivuser`, { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ code: 401 });
  });

  const failedDialog = { title: '上传失败', content: '请稍候重新上传', showConfirm: false, cancelText: '关闭' };

  // The rows fail at different points: the HTML makes `JSON.parse` throw inside the `try`, while
  // the other two parse and are caught afterwards, one by its code and one by its missing `url`.
  it.each([
    ['the store refuses the upload', { code: 403, message: 'forbidden' }],
    ['the store answers something that is not JSON', { raw: '<html>502</html>' }],
    ['the store answers 200 without the file path', { code: 200, httpStatus: 200 }],
  ])('%s: the dialog, then a rejection', async (_case, answer) => {
    await standin.control('upyunNextAnswer', answer);
    await expect(upyunUpload(PNG_URI)).rejects.toBeDefined();
    expect(dialogs).toEqual([expect.objectContaining(failedDialog)]);
  });

  it('a network failure of the form post shows the dialog and rejects with the error', async () => {
    // The post rejects inside the `try`, and its message is carried over into the `UploadError`.
    simulator.failNext('http.postForm', 'Network request failed');
    await expect(upyunUpload(PNG_URI)).rejects.toThrow('Network request failed');
    expect(dialogs).toEqual([expect.objectContaining(failedDialog)]);
  });

  it('a failed signature request posts nothing and adds no dialog of its own', async () => {
    // The signature is requested before the `try` that shows the upload dialog, so this failure
    // leaves `upyunUpload` without reaching either the dialog or the post.
    await standin.nextAnswer('UpyunSignature', { status: 0, msg: '签名失败' });
    await expect(upyunUpload(PNG_URI)).rejects.toBeDefined();
    expect(simulator.calls('http.postForm')).toEqual([]);
    // The request layer tells the driver in its own words; the upload must not add its dialog.
    expect(dialogs.filter(d => d.title === '上传失败')).toEqual([]);
  });

  it('on iOS the file URI is read under /private', async () => {
    simulator.os = 'ios';
    // The scripted answer takes the place of the store's, so the photo path need not exist.
    simulator.answerNext('http.postForm', { status: 200, text: '{"code":200,"url":"/userupload/k1.png"}' });
    await expect(upyunUpload('file:///var/mobile/photo.png', true)).resolves.toBe(`${buildSettings.imageHostKivUser}/userupload/k1.png`);
    expect(postedForm().fields[0].uri).toBe('/private/var/mobile/photo.png');
  });
});

describe('the upload policy', () => {
  it('holds the save key, bucket, an expiry an hour on and the GMT date', () => {
    // Months count from 0, so 11 is December. The 600 ms tell rounding from cutting: the expiry is
    // counted from 02:03:05, while the date text still says 02:03:04.
    const now = Date.UTC(2026, 11, 26, 2, 3, 4, 600);
    const policy = buildUploadPolicy('tabrix-kivuser', now);
    expect(Object.keys(policy)).toEqual(['save-key', 'bucket', 'expiration', 'date']);
    expect(policy['save-key']).toMatch(new RegExp(`^/userupload/[0-9a-z]+${now}\\{\\.suffix\\}$`));
    expect(policy.bucket).toBe('tabrix-kivuser');
    expect(policy.expiration).toBe(Math.round(now / 1000) + 3600);
    expect(policy.date).toBe('Sat, 26 Dec 2026 02:03:04 GMT');
    // `signedText` joins the policy text as it is given, so any short sample will do here.
    expect(signedText(policy, 'UE9MSUNZ')).toBe('POST&/tabrix-kivuser&Sat, 26 Dec 2026 02:03:04 GMT&UE9MSUNZ');
  });

  // Node's `Buffer` serves as the independent reference. The last row is one character made of two
  // UTF-16 units; encoding each half by itself would give other bytes than the four of its UTF-8
  // form.
  it.each([
    ['ASCII', '{"bucket":"tabrix-kiv"}'],
    ['Chinese text', '{"note":"驾驶证正面"}'],
    ['a character outside the basic plane', '{"note":"𠮷"}'],
  ])('Base64 of %s equals the standard encoding of its UTF-8 bytes', (_case, text) => {
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  // Two pairs in the text show that every CR LF is replaced, not just the first.
  it('turns CR LF into LF before encoding', () => {
    expect(encodeBase64('a\r\nb\r\n')).toBe(Buffer.from('a\nb\n').toString('base64'));
  });
});
