// Sign-in by phone and the login state. Other modules add the account's other endpoints.
//
// A phone that signs in for the first time gets a new account (the login screen promises "首次登录会自动创建
// 账号"), built from the scenario's `newUser` record. A user may carry `forbidden` or `noSuperior` records:
// his account check then answers status 403 or 909 with that record as its result.
const { checkAuthCode } = require('./signin');
const { withOrigin } = require('./pictures');

const NEW_USER_DEFAULTS = { certificate: '', driverLicense: '', listenStatus: 'OFF', phoneAuth: true };

module.exports = api => {
  const users = () => {
    api.state.scenario.users = api.state.scenario.users || {};
    return api.state.scenario.users;
  };
  const userByPhone = phone => Object.values(users()).find(u => u.phone === phone);

  api.endpoint(
    'UserLogInPhone',
    (ctx, { state }) => {
      const { phone } = ctx.body;
      // The app sends `authcode`; older callers of the stand-in send `code`.
      checkAuthCode(api, phone, ctx.body.authcode ?? ctx.body.code, ctx.body.uuid);
      let user = userByPhone(phone);
      if (!user) {
        state.data.session.newUserSeq += 1;
        const id = `N${String(state.data.session.newUserSeq).padStart(4, '0')}`;
        user = { ...NEW_USER_DEFAULTS, ...(state.scenario.newUser || {}), id, phone };
        users()[id] = user;
        api.log(`new account ${id} for a first sign-in`);
      }
      api.login(ctx, user.id);
      return { id: user.id };
    },
    { public: true, requires: ['phone'] },
  );

  api.endpoint(
    'UserInfoCheck',
    (ctx, { ApiError }) => {
      const user = ctx.session && users()[ctx.session.userId];
      if (!user) return { login: false };
      if (user.forbidden) throw new ApiError(403, '账户状态异常', user.forbidden);
      if (user.noSuperior) throw new ApiError(909, '没有上级', user.noSuperior);
      const { certificate, driverLicense, listenStatus, phoneAuth, wssStatus = 'ON' } = user;
      return { login: true, certificate, driverLicense, listenStatus, phoneAuth, wssStatus };
    },
    { public: true },
  );

  api.endpoint('MainProfile', ctx => withOrigin(api.state.scenario.mainProfile || {}, ctx.origin), { public: true });

  api.onReset(state => {
    state.data.session = { newUserSeq: 0 };
  });

  /** Changes fields of one user, as the back office would (a review decided, an account blocked). */
  api.control('setUser', ({ id, ...fields }) => {
    const user = users()[id];
    if (!user) throw new Error(`no user ${id}`);
    Object.assign(user, fields);
    return user;
  });
  api.control('users', () => users());
};
