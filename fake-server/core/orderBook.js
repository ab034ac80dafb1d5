// The stand-in's orders: each record by its number, the driver it belongs to, and each driver's current order.
// Everything is kept in Maps, so an order number or a user id is a key like any other and never a property
// name ("__proto__" is just an unknown order).

class OrderBook {
  constructor() {
    /** @type {Map<string, object>} orderNo -> record */
    this.records = new Map();
    /** @type {Map<string, string>} orderNo -> userId */
    this.owners = new Map();
    /** @type {Map<string, string>} userId -> orderNo */
    this.currentByUser = new Map();
  }

  /** Stores `order` under its number (or `orderNo`), as `userId`'s when given; answers the stored record. */
  put(order, userId, orderNo = String(order.orderNo)) {
    this.records.set(orderNo, order);
    if (userId) this.owners.set(orderNo, String(userId));
    return order;
  }

  /** The record, whoever it belongs to (for the control API). */
  get(orderNo) {
    return this.records.get(String(orderNo));
  }

  /** The record when it belongs to `userId`, otherwise undefined: a driver sees his own orders only. */
  ownedBy(orderNo, userId) {
    const no = String(orderNo);
    return userId !== undefined && this.owners.get(no) === String(userId) ? this.records.get(no) : undefined;
  }

  /** The number of `userId`'s current order, if any. */
  currentNo(userId) {
    return this.currentByUser.get(String(userId));
  }

  /** `userId`'s current order record, if any. */
  current(userId) {
    const no = this.currentNo(userId);
    return no === undefined ? undefined : this.records.get(no);
  }

  /** Makes the stored order `orderNo` the current one of `userId` (who then owns it). */
  setCurrent(userId, orderNo) {
    this.currentByUser.set(String(userId), String(orderNo));
    this.owners.set(String(orderNo), String(userId));
  }

  clearCurrent(userId) {
    this.currentByUser.delete(String(userId));
  }

  /** The order stops being anyone's current order (it was cancelled or settled). */
  release(orderNo) {
    for (const [userId, no] of this.currentByUser) if (no === String(orderNo)) this.currentByUser.delete(userId);
  }

  isCurrent(orderNo) {
    return [...this.currentByUser.values()].includes(String(orderNo));
  }

  /** Every record of `userId`, in the order they were stored. */
  ownedOrders(userId) {
    return [...this.records.entries()].filter(([no]) => this.owners.get(no) === String(userId)).map(([, order]) => order);
  }

  /** Every record, for the hooks that rewrite them all. */
  all() {
    return [...this.records.values()];
  }
}

/**
 * The book of a scenario: `orders` (records by number) and `currentOrders` (userId -> orderNo). An order no
 * driver has as his current one belongs to `defaultOwner`, the scenario's first driver.
 */
function bookFromScenario(scenario) {
  const book = new OrderBook();
  const records = JSON.parse(JSON.stringify(scenario.orders || {}));
  const currents = scenario.currentOrders || {};
  const defaultOwner = Object.keys(scenario.users || {})[0];
  for (const orderNo of Object.keys(records)) book.put(records[orderNo], defaultOwner, orderNo);
  for (const userId of Object.keys(currents)) book.setCurrent(userId, currents[userId]);
  return book;
}

module.exports = { OrderBook, bookFromScenario };
