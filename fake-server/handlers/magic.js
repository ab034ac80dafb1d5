// The hidden command screen's codes. The server's own meaning of a code is not the app's concern: every code
// is kept, newest last, so tests can read what was typed.
const MAX_CODES = 100;

module.exports = api => {
  api.onReset(state => {
    state.data.magic = { codes: [] };
  });

  api.endpoint(
    'MainMagic',
    (ctx, { state }) => {
      const codes = state.data.magic.codes;
      codes.push({ key: String(ctx.body.key), userId: ctx.session && ctx.session.userId });
      if (codes.length > MAX_CODES) codes.shift();
      return null;
    },
    { requires: ['key'] },
  );
};
