/** What the app does with a failure nobody caught. */
import { showSystemAlert } from '../platform/alert';
import { errorReport } from '../platform/errorReport';

const CRASH_TITLE = '意想不到的错误发生';
const CRASH_MESSAGE = '\n      我们已经向我们的团队报告了这件事!请关闭应用程序，然后重新启动!      \n';

/** A rejection marked `type: "custom"` was already shown to the driver by the request layer. */
function alreadyTold(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { type?: unknown }).type === 'custom';
}

/**
 * An error that escaped the app's own code: logged, and reported unless the driver has already been told;
 * the app goes on and nothing is shown.
 */
export function onJsError(error: unknown, isFatal: boolean): void {
  console.log('uncaught error', isFatal, error instanceof Error ? error.message : error);
  if (!alreadyTold(error)) errorReport.captureException(error, { isFatal });
}

/** A crash below the app's code: reported, and the driver is asked to restart; nothing forces a quit. */
export function onNativeCrash(message: string): void {
  errorReport.captureException(new Error(message), { native: true });
  showSystemAlert(CRASH_TITLE, CRASH_MESSAGE, [{ text: '好的' }]);
}
