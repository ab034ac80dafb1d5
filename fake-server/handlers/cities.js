// The service's city list by index letter. Beside the letters the server sends a hot-city list and a version,
// and the letters come in no particular order; a scenario may replace the whole list with `cityList`.
const CITY_LIST = {
  ver: '20240601',
  热点城市: [
    { name: '福州市', location: '26.074509,119.296481' },
    { name: '上海市', location: '31.230416,121.473701' },
  ],
  S: [
    { name: '上海市', location: '31.230416,121.473701', code: '310100' },
    { name: '深圳市', location: '22.543099,114.057868', code: '440300' },
  ],
  B: [{ name: '北京市', location: '39.904200,116.407396', code: '110100' }],
  H: [{ name: '杭州市', location: '30.274085,120.155070', code: '330100' }],
  F: [
    { name: '福州市', location: '26.074509,119.296481', code: '350100' },
    { name: '佛山市', location: '23.021548,113.121416', code: '440600' },
  ],
};

module.exports = api => {
  api.endpoint('CityList', () => ({ cityList: api.state.scenario.cityList || CITY_LIST }), { public: true });
};
