/** The driver's listening switch on the server, shared by the home tab and the nearby-order screen. */
import { request } from '../../services/request';
import { authStore } from '../../store/authStore';

/**
 * Tells the server the driver starts ("WORK_ON") or stops ("WORK_OFF") listening, without a failure dialog.
 * Once the server has it, `authStore.listenStatus` follows at once: the end of a trip or a cancellation reads
 * that flag to put the driver back to listening, and without this it would still hold the sign-in's value.
 * Nobody waits for it: the work state changes locally whatever the answer.
 */
export function sendListenSwitch(listenStatus: 'WORK_ON' | 'WORK_OFF'): void {
  request({ urlName: 'UserSwitch', params: { listenStatus, ingoreError: true } })
    .then(() => authStore.setStoreValue('listenStatus', listenStatus === 'WORK_ON' ? 'ON' : 'OFF'))
    .catch(() => undefined);
}
