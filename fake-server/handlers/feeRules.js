// The driver's fee rules: the fare template, the waiting fee, the agent's information fee and the team's rules.
const { givenData } = require('../core/storeData');

module.exports = api => {
  const given = key => givenData(api, key);

  api.endpoint(
    'FeeTempDetail',
    () =>
      given('feeDetail') || {
        details: [
          { floor: '06:00', ceil: '21:59', startPrice: '38.00', startUnits: '10' },
          { floor: '22:00', ceil: '05:59', startPrice: '58.00', startUnits: '10' },
        ],
        overPrice: '10.00',
        overUnits: '5',
        version: 'v3',
        cata: 'service',
        name: '默认模板',
      },
  );
  api.endpoint('FeeTempWaitDetail', () => given('waitFee') || { freeMin: 10, feePrice: '1.00', feeUnits: 1 });
  api.endpoint(
    'FeeTempAgentDetail',
    () => given('agentFee') || { type: 'ratio', value: '10.00', desc: '按订单收入的比例收取信息费' },
  );
  api.endpoint(
    'FeeTempTeamIntro',
    () =>
      given('teamFee') || {
        items: [
          {
            title: '团队收费规则',
            rows: [{ title: '信息费', value: '10%', valueStyle: {}, hint: '', rows: [] }],
          },
        ],
      },
  );
};
