// The driver's customers and the ways to win more (his QR code and the like).
const { givenData } = require('../core/storeData');

module.exports = api => {
  api.endpoint(
    'CustomerList',
    () =>
      givenData(api, 'customers') || {
        hint: '共2位客户',
        customerList: [
          { id: 'C1', headImgUrl: '', name: '陈先生', hint: '3单' },
          { id: 'C2', headImgUrl: '', name: '周女士', hint: '1单' },
        ],
      },
  );
  api.endpoint(
    'CustomerExpand',
    () =>
      givenData(api, 'customerExpand') || {
        navItems: [
          {
            logo: '',
            title: '专属二维码',
            hint: '客户扫码下单',
            action: { type: 'qrcode', title: '二维码' },
            material: { image: '', hint: '', title: '' },
          },
        ],
      },
  );
};
