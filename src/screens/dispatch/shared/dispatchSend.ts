/** What the two dispatch screens share: the information-fee text and the way a dispatch is sent. */
import { pubSub } from '../../../services/pubSub';
import { readText } from '../../../services/misc';
import type { AgentFeeTemplate } from '../../../services/types/feeTemp';

/** The events follow a successful dispatch after this delay, and the outcome screen opens with them. */
export const SENT_DELAY_MS = 300;
/** The buttons take taps again this long after a dispatch settled. */
export const RELEASE_DELAY_MS = 1000;

/**
 * The information-fee text sent with a dispatch: the server's value as it came ("5.0" stays "5.0"), then "%"
 * for a ratio and "元" for any other type. Without a type or a value it is empty, and the server decides.
 */
export function priceAgentText(agentFee: AgentFeeTemplate | undefined | null): string {
  const value = readText(agentFee?.value);
  if (!agentFee?.type || value === '') return '';
  return agentFee.type === 'ratio' ? `${value}%` : `${value}元`;
}

/**
 * One screen's dispatches: a busy guard that refuses a second dispatch until `RELEASE_DELAY_MS` after the
 * first settled, and after a success the two events and the screen's next step. A screen closed before that
 * step still publishes the events (the order exists) but goes nowhere; its release timer dies with it.
 */
export class DispatchSender {
  private busy = false;
  private closed = false;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  /** `setActioning` shows and hides the button spinners. */
  constructor(private readonly setActioning: (on: boolean) => void) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Sends `call` unless a dispatch is under way; `onSent` runs with its result once the events are out. */
  send<T>(call: () => Promise<T>, onSent: (result: T) => void): void {
    if (this.busy || this.closed) return;
    this.busy = true;
    this.setActioning(true);
    call().then(
      result => {
        setTimeout(() => {
          pubSub.publish('MESSAGE_LIST_CHANGE');
          pubSub.publish('ORDER_STATUS_CHANGE', { type: 'deliver' });
          if (!this.closed) onSent(result);
        }, SENT_DELAY_MS);
        this.release();
      },
      () => this.release(),
    );
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.releaseTimer);
  }

  private release(): void {
    if (this.closed) return;
    this.releaseTimer = setTimeout(() => {
      this.busy = false;
      this.setActioning(false);
    }, RELEASE_DELAY_MS);
  }
}
