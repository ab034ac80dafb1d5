// The driver's information-fee balance, per user in whole fen. Until it moves it is the scenario's own value
// (`users.<id>.balance`, default "128.50"), answered unchanged; a paid recharge raises it and a withdrawal
// application lowers it, after which it is answered as a two-decimal text.
const DEFAULT_BALANCE = '128.50';

const moved = api => {
  if (!api.state.data.balances) api.state.data.balances = new Map();
  return api.state.data.balances;
};

const given = (api, userId) => {
  const user = (api.state.scenario.users || {})[userId] || {};
  return user.balance ?? DEFAULT_BALANCE;
};

/** The balance as `UserInfoDetail` answers it. */
const balanceOf = (api, userId) => {
  const fen = moved(api).get(userId);
  return fen === undefined ? given(api, userId) : (fen / 100).toFixed(2);
};

/** The balance in fen. */
const balanceFen = (api, userId) => {
  const fen = moved(api).get(userId);
  return fen === undefined ? Math.round(Number(given(api, userId)) * 100) || 0 : fen;
};

/** Moves the balance by `fen` (negative to lower it). */
const addToBalance = (api, userId, fen) => {
  moved(api).set(userId, balanceFen(api, userId) + fen);
};

module.exports = { addToBalance, balanceFen, balanceOf };
