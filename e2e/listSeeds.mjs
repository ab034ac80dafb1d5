// Scenario data for the long-list flows and the benchmark, which seed the same lists.

/**
 * A team member to whom the driver dispatched `count` orders of his history (the dispatched orders D20000
 * onwards), for the trade records; seed it with `historySize: { DELIVER: count }`.
 */
export function tradingMember(count) {
  return {
    id: 'U2901',
    name: '孙师傅',
    phone: '13900132901',
    sex: '男',
    certificate: 'audit',
    driverLicense: 'audit',
    driverCertificated: '1',
    wxQrcode: '',
    memberNum: 1,
    orderNum: count,
    deliverFromYou: Array.from({ length: count }, (_, i) => `D${20000 + i}`),
    receiveFromHe: [],
    fee: {
      agentTemp: { agentfeeType: 'ratio', agentfeeValue: 10 },
      feeTemp: { details: [{ floor: '00:00', ceil: '23:59', startPrice: 40, startUnits: 8 }], overPrice: 6, overUnits: 2 },
      waitTemp: { freeMin: 10, feePrice: 1 },
    },
  };
}
