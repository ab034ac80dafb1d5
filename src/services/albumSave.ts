/**
 * Saving a server picture (a QR code, a poster) to the phone's photo album, the same way on every screen.
 */
import { fileDownload } from '../platform/fileDownload';
import { platformOs } from '../platform/os';
import { photoAlbum } from '../platform/photoAlbum';
import { isSimulatorPicture } from '../platform/simulatedPictures';
import { readText } from './misc';
import { showToast } from './overlays';
import { isWebAddress } from './urlText';

/** A save without an answer by then counts as failed, so a forced loading sheet over it always comes down. */
export const ALBUM_SAVE_TIMEOUT_MS = 30000;

/** Downloads on Android go to a file named by a random whole number below this, followed by ".jpg". */
const FILE_NAME_RANGE = 1000;

async function saveByPlatform(url: string): Promise<boolean> {
  if (platformOs() === 'ios') {
    await photoAlbum.save(url);
    return true;
  }
  // Android's album takes local files only: the picture is downloaded into the documents folder first.
  const path = `${fileDownload.documentDirectoryPath}/${Math.floor(Math.random() * FILE_NAME_RANGE)}.jpg`;
  const { statusCode } = await fileDownload.download({ fromUrl: url, toFile: path });
  if (Number(statusCode) !== 200) return false;
  await photoAlbum.save(`file://${path}`);
  return true;
}

/**
 * Whether the album may take the picture at `address`: an http(s) address, or in the web build one of the
 * simulator's own pictures. A script, a local file or any other scheme is never fetched or saved.
 */
export function isSavablePicture(address: string): boolean {
  return isWebAddress(address) || isSimulatorPicture(address);
}

/**
 * Saves the picture at `url` to the photo album: on iOS the address itself, on Android a downloaded copy
 * (saved only when the download answers 200). A save shows "保存至相册成功" and completes with true; a
 * missing address or one `isSavablePicture` refuses, a failed or refused download, a failed save, or no answer
 * within 30 s complete with false and show nothing. Never rejects. The caller checks the photo permission
 * first and owns any loading sheet.
 */
export async function saveImageToAlbum(url: unknown): Promise<boolean> {
  const address = readText(url);
  if (!address) return false;
  if (!isSavablePicture(address)) {
    console.log('album save refused: not a picture address');
    return false;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<false>(resolve => {
    timer = setTimeout(() => resolve(false), ALBUM_SAVE_TIMEOUT_MS);
  });
  try {
    const saved = await Promise.race([saveByPlatform(address), givenUp]);
    if (saved) showToast('保存至相册成功');
    return saved;
  } catch (error) {
    console.warn('保存图片失败', error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    clearTimeout(timer);
  }
}
