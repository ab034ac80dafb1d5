/** What the driver is told when a call has finally failed. */
import { appState } from '../../platform/appState';
import { network } from '../../platform/network';
import { getCurrentRouteName, navigate } from '../navigation';
import { hideConfirm, showConfirm } from '../overlays';
import { errorTips, isConnectionFailure, type RequestFailure } from './errors';
import { showNetworkDialog } from './networkDialog';

/** The network is sampled this often, this many times, before the driver is told to check it. */
const NETWORK_SAMPLE_MS = 500;
const NETWORK_SAMPLES = 3;

const noop = () => {};

/**
 * A failure to reach the server is only blamed on the network when three samples 500 ms apart all find it
 * down; a sample taken while the app is in the background ends the sampling and closes any dialog, since
 * the driver is not looking.
 */
function sampleNetwork(): void {
  const take = (n: number) => {
    setTimeout(async () => {
      if (appState.current() !== 'active') {
        hideConfirm();
        return;
      }
      const { isConnected } = await network.fetch().catch(() => ({ isConnected: false }));
      if (isConnected) return;
      if (n < NETWORK_SAMPLES) {
        take(n + 1);
        return;
      }
      showNetworkDialog();
    }, NETWORK_SAMPLE_MS);
  };
  take(1);
}

/** The generic dialog; "反馈问题" opens the feedback page with the screen and the call that failed. */
function showGenericDialog(url: string): void {
  const from = getCurrentRouteName() ?? '';
  showConfirm({
    title: '温馨提示',
    content: errorTips.defaultFailed,
    confirmText: '反馈问题',
    success: () => navigate('feedback', { from, api: encodeURIComponent(url) }),
    fail: noop,
  });
}

/**
 * Tells the driver about a final failure of the call to `url`, unless it has told him already (`type`
 * "custom") or the failure is no error with a message (a 401 envelope, a 901 record).
 */
export function tellFailure(failure: RequestFailure, url: string): void {
  if (!(failure instanceof Error) || !failure.message) return;
  if ((failure as { type?: string }).type === 'custom') return;
  if (isConnectionFailure(failure)) sampleNetwork();
  else showGenericDialog(url);
}
