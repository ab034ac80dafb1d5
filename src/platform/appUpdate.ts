/**
 * The Android app-upgrade downloader: fetches an installation package from an address, reports progress in
 * percent, then hands the package to the system installer. Here the simulator stands for it: a download is
 * recorded as `appUpdate.download` and reports 0, 25, 50, 75 and 100 % one tick apart (`appUpdate.download`
 * can be scripted to fail).
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** How far apart the simulated progress reports come. */
export const SIM_PROGRESS_TICK_MS = 200;
const SIM_STEPS = [0, 25, 50, 75, 100];

export interface AppUpdateKit {
  /** Downloads and installs the package at `url`; completes once the installer has it. */
  download(url: string): Promise<void>;
  /** Calls `handler` with each progress report (percent, 0 to 100); the returned function stops it. */
  addProgressListener(handler: (percent: number) => void): () => void;
}

/** The downloader over the simulator. */
export function simulatedAppUpdate(sim: Simulator): AppUpdateKit {
  const handlers = new Set<(percent: number) => void>();
  const report = (percent: number) => [...handlers].forEach(h => h(percent));
  return {
    async download(url) {
      sim.record('appUpdate.download', url);
      await sim.answer('appUpdate.download', async () => {
        for (const percent of SIM_STEPS) {
          report(percent);
          if (percent < 100) await new Promise(resolve => setTimeout(resolve, SIM_PROGRESS_TICK_MS));
        }
        sim.record('appUpdate.install', url);
      });
    },
    addProgressListener(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
}

export const appUpdate: AppUpdateKit = kitOf('appUpdate', simulatedAppUpdate);
