/**
 * In a browser an app-wide overlay whose code comes on its first use keeps that code out of the first chunk.
 * The slot stands in its reference: the overlay's methods called before the code came are handed over, in
 * order, when it has mounted; its hide method called before then forgets them instead.
 */
import { Component, type ComponentType, type Ref } from 'react';
import type { OnceLoader } from '../../services/loadOnce';

type Method = (...args: never[]) => void;
type Call = { name: string; args: unknown[] };

/** The slot's class: a component whose instance is the overlay's handle `H`. */
export type OverlaySlot<H> = ComponentType<{ ref?: Ref<H> }>;

export function deferredOverlay<H extends { [K in keyof H]: Method }>(
  code: OnceLoader<ComponentType<{ ref?: Ref<H> }>>,
  methods: ReadonlyArray<keyof H & string>,
  hide: keyof H & string,
): OverlaySlot<H> {
  class Slot extends Component<object, { Shown?: ComponentType<{ ref?: Ref<H> }> }> {
    override state = { Shown: code.value };
    private overlay: H | null = null;
    private waiting: Call[] = [];
    private unmounted = false;

    constructor(props: object) {
      super(props);
      for (const name of methods) (this as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => this.call(name, args);
    }

    override componentWillUnmount() {
      this.unmounted = true;
    }

    private call(name: string, args: unknown[]) {
      const overlay = this.overlay as unknown as Record<string, (...a: unknown[]) => void> | null;
      if (overlay) {
        overlay[name](...args);
        return;
      }
      if (name === hide) {
        this.waiting = [];
        return;
      }
      this.waiting.push({ name, args });
      code.load().then(
        Shown => {
          if (!this.unmounted && !this.state.Shown) this.setState({ Shown });
        },
        // Nothing to show it with; the next call asks again.
        () => {
          this.waiting = [];
        },
      );
    }

    private onOverlay = (overlay: H | null) => {
      this.overlay = overlay;
      if (!overlay) return;
      const waiting = this.waiting;
      this.waiting = [];
      const methodsOf = overlay as unknown as Record<string, (...a: unknown[]) => void>;
      waiting.forEach(({ name, args }) => methodsOf[name](...args));
    };

    override render() {
      const { Shown } = this.state;
      return Shown ? <Shown ref={this.onOverlay} /> : null;
    }
  }
  return Slot as unknown as OverlaySlot<H>;
}
