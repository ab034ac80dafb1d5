/*
 * Runs the album save and the dialling against a simulated phone. A test picks the system, scripts
 * the next platform answer or failure, makes the call, and then reads from the simulator's call
 * log what the phone was asked to do. The toast is a mock, so both its showing and its absence can
 * be checked.
 */
import { simulator } from '../platform/simulator';
import { isSimulatorPicture as isBrowserPicture } from '../platform/simulatedPictures.web';
import { ALBUM_SAVE_TIMEOUT_MS, isSavablePicture, saveImageToAlbum } from './albumSave';
import { dialPhone } from './dial';
import { showToast } from './overlays';

jest.mock('./overlays', () => ({ showToast: jest.fn() }));

const PICTURE = 'https://img.example.com/kf/qrcode.png';
/**
 * A promise that never settles, so only the save's own time limit can end the wait.
 */
const never = () => new Promise<never>(() => undefined);
const savedTo = () => simulator.calls('photoAlbum.save').map(c => c.args[0]);

// Forgets earlier toasts; otherwise one successful save would break the later checks that none was
// shown.
beforeEach(() => jest.clearAllMocks());

describe('saveImageToAlbum', () => {
  it('iOS saves the address itself, toasts, and downloads nothing', async () => {
    simulator.os = 'ios';
    await expect(saveImageToAlbum(PICTURE)).resolves.toBe(true);
    expect(savedTo()).toEqual([PICTURE]);
    expect(simulator.calls('fileDownload.download')).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('保存至相册成功');
  });

  it('Android downloads into the documents folder as 0-999.jpg and saves that file', async () => {
    simulator.answerNext('fileDownload.download', { statusCode: 200 });
    await expect(saveImageToAlbum(PICTURE)).resolves.toBe(true);
    const [{ args }] = simulator.calls('fileDownload.download');
    const { fromUrl, toFile } = args[0] as { fromUrl: string; toFile: string };
    expect(fromUrl).toBe(PICTURE);
    // A path of another form gives `Number(undefined)`, which is NaN and fails both range checks.
    // The number isn't padded: 7 is stored as `7.jpg`.
    const n = Number(/^\/sim\/Documents\/(\d{1,3})\.jpg$/.exec(toFile)?.[1]);
    expect(n).toBeGreaterThanOrEqual(0);
    expect(n).toBeLessThanOrEqual(999);
    expect(savedTo()).toEqual([`file://${toFile}`]);
    expect(showToast).toHaveBeenCalledWith('保存至相册成功');
  });

  // The row with "500" as text covers a status that arrives as a string: the save converts it with
  // `Number` before comparing it with 200.
  it.each([
    ['Android, the download answers 404', 'android', () => simulator.answerNext('fileDownload.download', { statusCode: 404 })],
    ['Android, the download answers "500" as text', 'android', () => simulator.answerNext('fileDownload.download', { statusCode: '500' })],
    ['Android, the server cannot be reached', 'android', () => simulator.failNext('fileDownload.download', 'Network request failed')],
    ['iOS, the album refuses', 'ios', () => simulator.failNext('photoAlbum.save', 'no access')],
  ] as const)('%s: false, no toast', async (_case, os, script) => {
    simulator.os = os;
    script();
    await expect(saveImageToAlbum(PICTURE)).resolves.toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    // eslint-disable-next-line no-script-url -- exactly what must be refused
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['a content address', 'content://media/external/images/1'],
    ['a data picture off the web', 'data:image/png;base64,AAAA'],
  ])('%s is neither downloaded nor saved: false, no toast', async (_case, address) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Both systems are tried because the address is checked before the code branches by platform.
    for (const os of ['android', 'ios'] as const) {
      simulator.os = os;
      await expect(saveImageToAlbum(address)).resolves.toBe(false);
    }
    log.mockRestore();
    expect(simulator.calls('fileDownload.download')).toEqual([]);
    expect(savedTo()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without an address nothing is asked of the phone', async () => {
    await expect(saveImageToAlbum(undefined)).resolves.toBe(false);
    expect(simulator.calls('fileDownload.download')).toEqual([]);
    expect(savedTo()).toEqual([]);
  });

  it.each([
    ['iOS, an album that never answers', 'ios', 'photoAlbum.save'],
    ['Android, a download that never answers', 'android', 'fileDownload.download'],
  ] as const)('%s ends as a failure after 30 s', async (_case, os, call) => {
    // The fake clock must be in place before the save starts its timer, or advancing it would have
    // no effect on that timer.
    jest.useFakeTimers();
    try {
      simulator.os = os;
      simulator.answerNext(call, never());
      let outcome: boolean | undefined;
      // Not awaited, since the clock moves only in the lines below and waiting here would hang.
      // `outcome` stays undefined for as long as the save is pending.
      saveImageToAlbum(PICTURE).then(saved => (outcome = saved));
      // Pins the limit exactly: still pending at 29999 ms, given up at 30000 ms.
      await jest.advanceTimersByTimeAsync(ALBUM_SAVE_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock can't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('the picture addresses the album takes', () => {
  // The two flags are the results expected on a phone and in the browser. Only the picture held in
  // a `data:` address differs: the browser takes it and a phone refuses it. A `data:` page is
  // refused by both, so the scheme alone is not enough.
  it.each([
    ['https', 'https://img.example.com/poster.png', true, true],
    ['http', 'http://127.0.0.1:7001/fixtures/poster.svg', true, true],
    // eslint-disable-next-line no-script-url -- exactly what must be refused
    ['a script', 'javascript:alert(1)', false, false],
    ['a local file', 'file:///etc/passwd', false, false],
    ['a data picture', 'data:image/png;base64,AAAA', false, true],
    ['a data page', 'data:text/html,<script>1</script>', false, false],
    ['a path', '/fixtures/poster.png', false, false],
  ])('%s: on a phone %s, in the browser %s', (_case, address, onPhone, inBrowser) => {
    expect(isSavablePicture(address)).toBe(onPhone);
    // The phone's rule is joined with the web build's own picture check, imported above under
    // another name, to work out the browser's result within this run.
    expect(isSavablePicture(address) || isBrowserPicture(address)).toBe(inBrowser);
  });
});

describe('dialPhone', () => {
  // Blanks are dropped at the edges and between the groups, and a numeric value is turned into
  // text first.
  it.each([
    ['a whole number', '13900001111', 'tel:13900001111'],
    ['a number with blanks', ' 95519', 'tel:95519'],
    ['grouped 3-4-4', '139 0000 1111', 'tel:13900001111'],
    ['a number sent as a number', 95519, 'tel:95519'],
  ])('%s', (_case, phone, url) => {
    dialPhone(phone);
    expect(simulator.calls('links.openURL').map(c => c.args[0])).toEqual([url]);
  });

  it.each([
    ['an empty number', ''],
    ['blanks only', '  '],
    ['no number', undefined],
  ])('%s dials nothing', (_case, phone) => {
    // With no digits left no link is opened at all, not even a bare `tel:`.
    dialPhone(phone);
    expect(simulator.calls('links.openURL')).toEqual([]);
  });
});
