// Sign-in by phone and the login state. Other modules add the account's other endpoints.
module.exports = api => {
  const userByPhone = phone => Object.values(api.state.scenario.users || {}).find(u => u.phone === phone);

  api.endpoint(
    'UserLogInPhone',
    (ctx, { state, ApiError }) => {
      const { phone, code } = ctx.body;
      if (String(code) !== String(state.scenario.smsCode)) throw new ApiError(0, '验证码错误');
      const user = userByPhone(phone);
      if (!user) throw new ApiError(0, '该手机号未注册');
      api.login(ctx, user.id);
      return { id: user.id };
    },
    { public: true, requires: ['phone', 'code'] },
  );

  api.endpoint(
    'UserInfoCheck',
    ctx => {
      const user = ctx.session && api.state.scenario.users[ctx.session.userId];
      if (!user) return { login: false };
      const { certificate, driverLicense, listenStatus, phoneAuth, wssStatus = 'ON' } = user;
      return { login: true, certificate, driverLicense, listenStatus, phoneAuth, wssStatus };
    },
    { public: true },
  );

  api.endpoint('MainProfile', () => api.state.scenario.mainProfile || {}, { public: true });
};
