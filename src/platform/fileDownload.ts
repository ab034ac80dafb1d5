/**
 * Downloading a file into the app's own documents folder. The simulated phone fetches the address for real
 * (so a missing picture answers 404) and drops the bytes; each download is recorded as `fileDownload.download`.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface DownloadOptions {
  fromUrl: string;
  /** The local path to write, inside `documentDirectoryPath`. */
  toFile: string;
}

/** How a download ended: the HTTP status the server answered. */
export interface DownloadAnswer {
  statusCode: number;
}

export interface FileDownloadKit {
  /** The app's documents folder, without a closing slash. */
  documentDirectoryPath: string;
  /** Downloads `fromUrl` into `toFile`; rejects when the server cannot be reached. */
  download(options: DownloadOptions): Promise<DownloadAnswer>;
}

const SIM_DOCUMENTS = '/sim/Documents';

/** The downloader over the simulator. */
export function simulatedFileDownload(sim: Simulator): FileDownloadKit {
  return {
    documentDirectoryPath: SIM_DOCUMENTS,
    download(options) {
      sim.record('fileDownload.download', options);
      return sim.answer('fileDownload.download', async () => {
        const res = await fetch(options.fromUrl, { credentials: 'omit' });
        await res.arrayBuffer();
        return { statusCode: res.status };
      });
    },
  };
}

export const fileDownload: FileDownloadKit = kitOf('fileDownload', simulatedFileDownload);
