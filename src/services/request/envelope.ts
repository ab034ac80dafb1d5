/** The server's answer; `status` 1 (number or text) is success, every status is compared by its text. */
export interface ResponseEnvelope<R> {
  status: number | string;
  msg: string;
  result: R;
}

/** True when `status` is `expected` by value, whether it came as a number or as its text. */
export function isStatus(status: unknown, expected: number): boolean {
  return String(status) === String(expected);
}
