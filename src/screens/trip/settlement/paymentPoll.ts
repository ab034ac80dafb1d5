/** The rhythm at which the collection screens ask the server for an order's payment state. */
export const PAYMENT_POLL_MS = 5000;
/** A query of the rhythm waits at most this long for its answer. */
export const PAYMENT_POLL_TIMEOUT_MS = 10000;
