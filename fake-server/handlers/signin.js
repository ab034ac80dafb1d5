// The SMS codes and the WeChat roads of the sign-in: code requests, the WeChat login, binding a phone to a
// WeChat account and WeChat to a phone account, and the face verification's result.
//
// Every SMS "sent" carries the scenario's fixed `smsCode`; the server prints it (unless quiet) so a person
// can sign in by hand. A code counts only with a request id the server issued for that phone, when one is
// sent.
const MAX_REQUESTS_PER_PHONE = 20;

function maskPhone(phone) {
  const text = String(phone || '');
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '***';
}

/** Throws the server's "wrong code" answer unless `code` is the scenario's code and `uuid` was issued for `phone`. */
function checkAuthCode(api, phone, code, uuid) {
  if (code === undefined || code === null || String(code) !== String(api.state.scenario.smsCode)) {
    throw new api.ApiError(0, '验证码错误');
  }
  if (uuid === undefined) return;
  const issued = api.state.data.signin.codeRequests.get(String(phone)) || [];
  if (!issued.includes(uuid)) throw new api.ApiError(0, '验证码已失效，请重新获取');
}

module.exports = api => {
  const users = () => {
    api.state.scenario.users = api.state.scenario.users || {};
    return api.state.scenario.users;
  };
  const sessionUser = ctx => ctx.session && users()[ctx.session.userId];

  api.onReset(state => {
    // By phone in a Map: a phone is never a property name.
    state.data.signin = { codeRequests: new Map(), wxUserSeq: 0 };
  });

  api.endpoint(
    'UserAuthCode',
    (ctx, { state }) => {
      const { phone, uuid, action } = ctx.body;
      if (!/^1\d{10}$/.test(String(phone))) throw new api.ApiError(0, '手机号格式错误');
      const { codeRequests } = state.data.signin;
      if (!codeRequests.has(String(phone))) codeRequests.set(String(phone), []);
      const list = codeRequests.get(String(phone));
      list.push(uuid);
      if (list.length > MAX_REQUESTS_PER_PHONE) list.shift();
      api.log(`短信验证码 ${state.scenario.smsCode} → ${maskPhone(phone)} (${action})`);
      return null;
    },
    { public: true, requires: ['phone', 'uuid', 'action'] },
  );

  // The scenario's `wechatUser` is the WeChat account behind every authorisation code; without one, each
  // code is a new WeChat account with no phone. An account without a phone gets its session and the answer
  // 401 with code "401", which tells the app to have a number bound.
  api.endpoint(
    'UserWxAuth',
    (ctx, { state }) => {
      let user = state.scenario.wechatUser && users()[state.scenario.wechatUser];
      if (!user) {
        state.data.signin.wxUserSeq += 1;
        const id = `W${String(state.data.signin.wxUserSeq).padStart(4, '0')}`;
        user = { id, certificate: '', driverLicense: '', listenStatus: 'OFF', phoneAuth: false, wxBound: true };
        users()[id] = user;
      }
      api.login(ctx, user.id);
      if (!user.phoneAuth) throw new api.ApiError(401, '请绑定手机号', { code: '401' });
      return { id: user.id };
    },
    { public: true, requires: ['code'] },
  );

  api.endpoint(
    'UserPhoneBind',
    ctx => {
      const { phone, authcode, uuid } = ctx.body;
      checkAuthCode(api, phone, authcode, uuid);
      const user = sessionUser(ctx);
      if (!user) throw new api.ApiError(401, '请先登录', null);
      Object.assign(user, { phone, phoneAuth: true });
      return null;
    },
    { requires: ['phone', 'authcode', 'uuid'] },
  );

  api.endpoint(
    'UserWechatBind',
    ctx => {
      const user = sessionUser(ctx);
      if (!user) throw new api.ApiError(401, '请先登录', null);
      user.wxBound = true;
      // In the stand-in, binding WeChat is what gives the account its superior.
      delete user.noSuperior;
      return null;
    },
    { requires: ['code'] },
  );

  // A passed face verification: the account's real-name state becomes the scenario's `faceResult` ("audit"
  // unless it says "submit" for a manual review, or "failed").
  api.endpoint('VerifyDescribeResult', ctx => {
    const user = sessionUser(ctx);
    if (!user) throw new api.ApiError(401, '请先登录', null);
    user.certificate = api.state.scenario.faceResult || 'audit';
    return null;
  });

  api.control('codeRequests', ({ phone }) => api.state.data.signin.codeRequests.get(String(phone)) || []);
};

module.exports.checkAuthCode = checkAuthCode;
