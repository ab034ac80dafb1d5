// The driver's often-used places, as the server keeps them for the place search. A scenario may give its own
// `oftenAddress` list.
const OFTEN_ADDRESS = [
  {
    id: 'B0FFG3Q1K8',
    name: '福州市人民政府',
    address: '鼓楼区华林路',
    adname: '鼓楼区',
    city: '福州市',
    latitude: '26.075332',
    longitude: '119.297101',
    location: '26.075332,119.297101',
  },
  {
    id: 'B0FFFAB6J2-1',
    name: '环球广场-北门',
    address: '五四路158号',
    adname: '鼓楼区',
    city: '福州市',
    latitude: '26.075012',
    longitude: '119.296380',
    location: '26.075012,119.296380',
  },
];

module.exports = api => {
  api.endpoint('UserAddreddOfen', () => ({ addressList: api.state.scenario.oftenAddress || OFTEN_ADDRESS }));
};
