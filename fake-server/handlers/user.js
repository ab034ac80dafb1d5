// The driver's record and home data: profile details, the home tab's hints, the settings menu, the summary
// figures and the work card; changing the bound phone and unbinding WeChat.
//
// A user's `wxBound` flag is the one truth behind `isWxBind` and `nickName` (binding sets it, unbinding
// clears it); unset, an older scenario's `isWxBind` decides, and bound is the default. The work card's
// photo and team code are pictures the stand-in serves itself under /workcard/.
const { balanceOf } = require('../core/balance');
const { givenData, scenarioUser } = require('../core/storeData');
const { teamExits } = require('./team');
const { checkAuthCode } = require('./signin');

const PHONE = /^1\d{10}$/;

const isWxBound = u => u.wxBound ?? (u.isWxBind === undefined || String(u.isWxBind) === '1');

const svg = body =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${body}</svg>`;

/** A driver's portrait and a round team code, drawn so that the card has something to show. */
const WORK_CARD_PICTURES = {
  'photo.svg': svg(
    '<rect width="240" height="240" fill="#E8F8EE"/><circle cx="120" cy="96" r="44" fill="#11BB55"/>' +
      '<path d="M40 232c8-52 40-80 80-80s72 28 80 80z" fill="#11BB55"/>',
  ),
  'qrcode.svg': svg(
    '<circle cx="120" cy="120" r="118" fill="#FFFFFF"/>' +
      Array.from({ length: 36 }, (_, i) => {
        const a = (i * Math.PI) / 18;
        const r = 70 + (i % 3) * 14;
        return `<circle cx="${(120 + r * Math.cos(a)).toFixed(1)}" cy="${(120 + r * Math.sin(a)).toFixed(1)}" r="7" fill="#222"/>`;
      }).join('') +
      '<circle cx="120" cy="120" r="40" fill="#11BB55"/><text x="120" y="130" font-size="28" text-anchor="middle" fill="#fff">代驾</text>',
  ),
};

module.exports = api => {
  const given = key => givenData(api, key);

  api.endpoint('UserInfoDetail', ctx => {
    const u = scenarioUser(api, ctx);
    return {
      id: u.id,
      name: u.name,
      nickName: isWxBound(u) ? u.nickName || '微信用户' : '',
      phone: u.phone,
      headImgUrl: u.headImgUrl || '',
      balance: balanceOf(api, ctx.session.userId),
      isDriverAudit: u.isDriverAudit ?? (u.driverLicense === 'audit' ? '1' : '0'),
      isWxBind: isWxBound(u) ? '1' : '0',
    };
  });

  api.endpoint('UserMain', ctx => {
    const u = scenarioUser(api, ctx);
    const main = given('userMain') || {
      teamId: u.teamId || '',
      teamName: u.teamName || '',
      driverNearbyHint: '附近有3位司机',
      orderHint: '今日已完成2单',
      hintList: ['附近暂无订单', '请保持听单状态'],
    };
    // After a TeamExit the record agrees that he has no team.
    return teamExits(api).has(u.id) ? { ...main, teamId: '', teamName: '' } : main;
  });

  api.endpoint(
    'UserSetting',
    () =>
      given('settings') || {
        // The screens that only these rows open.
        menus: [
          {
            title: '我的账户',
            rows: [
              { title: '信息费账户', value: '', url: 'funds' },
              { title: '提现记录', value: '', url: 'fundsDrawoutList' },
              { title: '申请发票', value: '', url: 'invoiceApply' },
            ],
          },
          {
            title: '我的人脉',
            rows: [
              { title: '我的司机', value: '', url: 'friends' },
              { title: '我的客户', value: '', url: 'customers' },
              { title: '黑名单', value: '', url: 'blacklist' },
            ],
          },
          {
            title: '帮助',
            rows: [
              { title: '司机手册', value: '', url: 'handbook' },
              { title: '意见反馈', value: '', url: 'feedback' },
              { title: '关于我们', value: '', url: 'aboutUs' },
            ],
          },
        ],
      },
  );

  api.endpoint(
    'UserSummary',
    () =>
      given('summary') || {
        today: [
          { title: '今日收入', value: '86.50', units: '元', url: 'fundsDetail' },
          { title: '今日代驾', value: '3', units: '单', url: 'orderList?type=service' },
          { title: '今日派单', value: '1', units: '单', url: 'orderList?type=deliver' },
        ],
      },
  );

  api.endpoint('UserWorkCard', ctx => {
    const u = scenarioUser(api, ctx);
    return (
      given('workCard') || {
        pageTitle: '电子工牌',
        name: u.name || '',
        no: u.staffNo || '',
        phone: u.phone || '',
        imgUrl: `${ctx.origin}/workcard/photo.svg`,
        insureInfo: '代驾责任险保障中',
        work: { hint: '扫码找我代驾', qrcode: `${ctx.origin}/workcard/qrcode.svg` },
      }
    );
  });

  api.route('GET', '/workcard/', (req, res, url) => {
    const picture = WORK_CARD_PICTURES[url.pathname.slice('/workcard/'.length)];
    if (!picture) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(picture) });
    res.end(picture);
  });

  api.endpoint('UserWechatUnBind', ctx => {
    const u = scenarioUser(api, ctx);
    if (!isWxBound(u)) throw new api.ApiError(0, '未绑定微信');
    u.wxBound = false;
    return null;
  });

  // The new number needs a code sent for it with action "phoneUpdate"; the user record then carries it.
  api.endpoint(
    'UserPhoneUpdate',
    ctx => {
      const { phone, authcode, uuid, action } = ctx.body;
      if (!PHONE.test(String(phone))) throw new api.ApiError(0, '手机号格式错误');
      if (uuid === undefined || action !== 'phoneUpdate') throw new api.ApiError(0, '请先获取验证码');
      checkAuthCode(api, phone, authcode, uuid);
      const users = api.state.scenario.users || {};
      const me = users[ctx.session.userId];
      if (!me) throw new api.ApiError(401, '请先登录', null);
      if (Object.values(users).some(u => u !== me && u.phone === phone)) {
        throw new api.ApiError(0, '该手机号已绑定其他账号');
      }
      me.phone = phone;
      return null;
    },
    { requires: ['phone', 'authcode'] },
  );
};
