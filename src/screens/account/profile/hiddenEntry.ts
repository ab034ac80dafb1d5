/** The hidden entry behind the profile avatar: ten quick taps open the command screen. */

/** Taps needed, each within `TAP_RESET_MS` of the one before. */
export const TAPS_TO_OPEN = 10;
/** A pause this long starts the count afresh. */
export const TAP_RESET_MS = 2000;

/** Counts quick taps and calls `onOpen` at every tenth; `dispose` stops its timer with the screen. */
export class TapCounter {
  private count = 0;
  private resetTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly onOpen: () => void) {}

  tap = (): void => {
    clearTimeout(this.resetTimer);
    this.count += 1;
    if (this.count >= TAPS_TO_OPEN) {
      this.count = 0;
      this.onOpen();
    }
    this.resetTimer = setTimeout(() => {
      this.count = 0;
    }, TAP_RESET_MS);
  };

  dispose(): void {
    clearTimeout(this.resetTimer);
  }
}
