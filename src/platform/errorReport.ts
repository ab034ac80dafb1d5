/**
 * The error-report client. Configured once at start with the DSN of the report service; until then, and with
 * an empty DSN, nothing is reported. Here reports are kept on the simulator (`errorReport.capture` calls),
 * where tests read them. The DSN carries the service's keys, so it is never logged or recorded.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface ErrorReportKit {
  /** Configures and installs the client; an empty DSN leaves it off. */
  init(options: { dsn: string }): void;
  /** True once a DSN was given. */
  isEnabled(): boolean;
  /** Reports one error; does nothing while the client is off. */
  captureException(error: unknown, extra?: Record<string, unknown>): void;
}

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error, message: String(error) };
}

/** The kit over a simulated world. */
export function simulatedErrorReport(sim: Simulator): ErrorReportKit {
  let enabled = false;
  return {
    init({ dsn }) {
      enabled = dsn !== '';
      sim.record('errorReport.init', { enabled });
    },
    isEnabled: () => enabled,
    captureException(error, extra) {
      if (!enabled) return;
      sim.record('errorReport.capture', { ...describe(error), extra });
    },
  };
}

export const errorReport: ErrorReportKit = kitOf('errorReport', simulatedErrorReport);
