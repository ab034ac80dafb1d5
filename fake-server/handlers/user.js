// The driver's record and home data: profile details, the home tab's hints, the settings menu and the
// summary figures.
const { givenData, scenarioUser } = require('../core/storeData');
const { teamExits } = require('./team');

module.exports = api => {
  const given = key => givenData(api, key);

  api.endpoint('UserInfoDetail', ctx => {
    const u = scenarioUser(api, ctx);
    return {
      id: u.id,
      name: u.name,
      nickName: u.nickName || '微信用户',
      phone: u.phone,
      headImgUrl: u.headImgUrl || '',
      balance: u.balance ?? '128.50',
      isDriverAudit: u.isDriverAudit ?? (u.driverLicense === 'audit' ? '1' : '0'),
      isWxBind: u.isWxBind ?? '1',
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
        menus: [
          {
            title: '账号',
            rows: [
              { title: '手机号', value: '138****8000', url: 'userPhone' },
              { title: '所在团队', value: '', url: 'myTeam' },
            ],
          },
          { title: '其他', rows: [{ title: '关于我们', value: '', url: 'aboutUs' }] },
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
};
