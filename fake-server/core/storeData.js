// What the handlers of the driver's own lists share: a scenario's own data under `storeData`, the signed-in
// user's scenario record, and the page of a list.

/** The scenario's own value of `key` under `storeData`, if it gives one. */
const givenData = (api, key) => (api.state.scenario.storeData || {})[key];

/** The scenario's record of the signed-in user (empty when the scenario has none). */
const scenarioUser = (api, ctx) => (api.state.scenario.users || {})[ctx.session.userId] || {};

/**
 * The scenario's own rows under `storeData.<key>`; a whole number there asks for that many generated rows
 * (`generate(count)`), and without either the `fallback` count is generated.
 */
const givenRows = (api, key, generate, fallback) => {
  const given = givenData(api, key);
  if (Number.isInteger(given) && given >= 0) return generate(given);
  return given || generate(fallback);
};

/** The rows of page `pageIndex` (from 0) of `pageSize`, or null when either is not a whole number. */
const page = (rows, body) => {
  const size = Number(body.pageSize);
  const index = Number(body.pageIndex);
  if (!Number.isInteger(size) || size <= 0 || !Number.isInteger(index) || index < 0) return null;
  return rows.slice(index * size, (index + 1) * size);
};

const badPage = api => new api.ApiError(0, 'standin: pageIndex and pageSize must be whole numbers');

module.exports = { badPage, givenData, givenRows, page, scenarioUser };
