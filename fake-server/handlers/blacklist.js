// The driver's blacklist.
const { givenData } = require('../core/storeData');

module.exports = api => {
  api.endpoint(
    'UserBlankList',
    () =>
      givenData(api, 'blackList') || {
        blackList: [
          { blackId: 'B1', driverId: 'U3001', name: '赵师傅', headImgUrl: '' },
          { blackId: 'B2', name: '138****0000', headImgUrl: '' },
        ],
      },
  );
};
