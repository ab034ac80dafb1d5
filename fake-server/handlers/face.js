// The face verification's token: each request gets a fresh one, remembered so tests can see which token the
// app handed to the verification SDK.
const crypto = require('crypto');

const MAX_TOKENS = 100;

module.exports = api => {
  api.onReset(state => {
    state.data.face = { tokens: [] };
  });

  api.endpoint(
    'VerifyDescribeToken',
    (ctx, { state }) => {
      const VerifyToken = `vt-${crypto.randomBytes(8).toString('hex')}`;
      const { tokens } = state.data.face;
      tokens.push(VerifyToken);
      if (tokens.length > MAX_TOKENS) tokens.shift();
      return { VerifyToken };
    },
    { public: true },
  );

  api.control('faceTokens', () => api.state.data.face.tokens);
};
