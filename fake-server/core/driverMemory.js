// Each driver's own memory of a feature, as the real server keeps every account's lists apart: a Map by user
// id under api.state.data[key] (cleared with the scenario), each made on the driver's first use. A user id is
// a key like any other, never a property name.

/** The memory of `key` that belongs to the driver `userId`, made by `make(userId)` on his first use. */
function driverMemory(api, key, userId, make) {
  if (!(api.state.data[key] instanceof Map)) api.state.data[key] = new Map();
  const byDriver = api.state.data[key];
  const id = String(userId);
  if (!byDriver.has(id)) byDriver.set(id, make(id));
  return byDriver.get(id);
}

module.exports = { driverMemory };
