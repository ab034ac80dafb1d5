/**
 * The tester's say in a vendor flow. On a phone the wallet or WeChat app decides how a payment or an
 * authorisation ends; in the browser build a small sheet asks the person walking the flow instead. The kits
 * ask here; the sheet host registers itself as the presenter. Without a presenter (unit tests, a phone build)
 * the kit's own default outcome answers at once.
 */

/** One outcome a tester may pick. */
export interface PromptChoice<T> {
  label: string;
  value: T;
}

/** A question shown to the tester; `answer` settles it with one of the choices' values. */
export interface VendorPromptRequest {
  title: string;
  choices: PromptChoice<unknown>[];
  answer(value: unknown): void;
}

type Presenter = (prompt: VendorPromptRequest) => void;

let presenter: Presenter | null = null;

/** Installs the sheet that asks the tester, or removes it with null; returns a remover for that presenter. */
export function setVendorPresenter(next: Presenter | null): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/** Asks the tester to pick an outcome; without a presenter, `fallback` is the answer. */
export function askTester<T>(title: string, choices: PromptChoice<T>[], fallback: T): Promise<T> {
  const show = presenter;
  if (!show) return Promise.resolve(fallback);
  return new Promise<T>(resolve => {
    let settled = false;
    show({
      title,
      choices,
      answer: value => {
        if (settled) return;
        settled = true;
        resolve(value as T);
      },
    });
  });
}
