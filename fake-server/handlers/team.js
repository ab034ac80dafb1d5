// The driver's team: the drivers of his zone.
const { givenData } = require('../core/storeData');

module.exports = api => {
  api.endpoint(
    'ZoneDriverList',
    () =>
      givenData(api, 'driverList') || {
        hint: '邀请司机加入你的团队',
        driverList: [
          { id: 'U2001', headImgUrl: '', name: '李师傅', certificate: 'audit', driverLicense: 'audit' },
          { id: 'U2002', headImgUrl: '', name: '王师傅', certificate: 'submit', driverLicense: '' },
        ],
      },
  );
};
