/**
 * The two places where an uncaught failure ends up: errors that escape the app's own code (the JS engine's
 * global handler; in a browser the page's error and unhandled-rejection events), and crashes below it in the
 * platform or a vendor SDK. No native layer exists here, so the simulator stands for the second:
 * `simulator.emit('nativeCrash', message)`.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export type JsErrorHandler = (error: unknown, isFatal: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: JsErrorHandler): void;
}

interface PageLike {
  document?: unknown;
  addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown; message?: string; preventDefault(): void }) => void) => void;
}

export interface CrashHooksKit {
  /** Routes every error that escapes the app's code to `handler`. */
  setJsErrorHandler(handler: JsErrorHandler): void;
  /** Routes a crash below the app's code to `handler`; the process is not forced to quit. */
  setNativeCrashHandler(handler: (message: string) => void): void;
}

/** The kit over a simulated world: `jsError` and `nativeCrash` simulator events reach the handlers too. */
export function simulatedCrashHooks(sim: Simulator, host: unknown = globalThis): CrashHooksKit {
  return {
    setJsErrorHandler(handler) {
      const g = host as { ErrorUtils?: ErrorUtilsLike } & PageLike;
      g.ErrorUtils?.setGlobalHandler(handler);
      if (g.document && g.addEventListener) {
        // The app goes on after such an error, so the page's own report of it is replaced by ours.
        g.addEventListener('error', e => {
          e.preventDefault();
          handler(e.error ?? e.message, false);
        });
        g.addEventListener('unhandledrejection', e => {
          e.preventDefault();
          handler(e.reason, false);
        });
      }
      sim.on('jsError', error => handler(error, false));
    },
    setNativeCrashHandler(handler) {
      sim.on('nativeCrash', message => handler(String(message)));
    },
  };
}

export const crashHooks: CrashHooksKit = kitOf('crashHooks', simulatedCrashHooks);
