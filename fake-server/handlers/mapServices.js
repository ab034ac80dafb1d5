// The map vendor's web services as plain GET routes in the vendor's answer shapes: reverse geocode, keyword
// place search and driving route (the web-service host), and the track search (the track host). Both hosts
// are this server by default. Every call must carry a known `key`; each one is kept so tests can read the
// query exactly as it arrived (escaping included).
const cities = require('../fixtures/mapCities');

const MAX_REQUESTS = 500;
const BUILD_KEY = 'local-map-web-key';
const HEADERS = { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' };
const NEAR_KM = 50;

function haversineKm(a, b, radiusKm = 6378.137) {
  const rad = d => (d * Math.PI) / 180;
  const h =
    Math.sin((rad(b.latitude) - rad(a.latitude)) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin((rad(b.longitude) - rad(a.longitude)) / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h))) * radiusKm;
}
// The track cloud measures on the mean earth radius, as the track kit's own distance does; both must agree.
const TRACK_RADIUS_KM = 6371.0088;

/** "lng,lat" as the vendor writes points, or undefined. */
function readLngLat(text) {
  const [lng, lat] = String(text || '')
    .split(',')
    .map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { latitude: lat, longitude: lng } : undefined;
}

const lngLat = p => `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`;
const text = v => (typeof v === 'string' ? v : '');
const sameCity = (a, b) => a.replace(/市$/, '') === b.replace(/市$/, '');

module.exports = api => {
  const world = () => api.state.scenario.mapCities || cities;
  const webKeys = () => {
    const keys = api.state.scenario.mapKeys && api.state.scenario.mapKeys.web;
    const profileKey =
      api.state.scenario.mainProfile &&
      api.state.scenario.mainProfile.variable &&
      api.state.scenario.mainProfile.variable.mapKeyWeb;
    return keys || [BUILD_KEY, profileKey].filter(Boolean);
  };
  const trackKeys = () => (api.state.scenario.mapKeys && api.state.scenario.mapKeys.track) || [BUILD_KEY];

  api.onReset(state => {
    state.data.mapServices = { requests: [], scripted: {} };
  });

  /** The map calls received, oldest first, of one path or all. */
  api.control('mapRequests', ({ path } = {}) =>
    api.state.data.mapServices.requests.filter(r => !path || r.path === path),
  );
  /** The next call of `path` answers `json` (or `raw` text with `httpStatus`) instead of the fixtures. */
  api.control('mapNextAnswer', ({ path, ...answer }) => {
    const scripted = api.state.data.mapServices.scripted;
    (scripted[path] = scripted[path] || []).push(answer);
    return { queued: scripted[path].length };
  });

  function serve(path, answer) {
    api.route('GET', path, (req, res, url) => {
      const query = Object.fromEntries(url.searchParams);
      const { requests, scripted } = api.state.data.mapServices;
      requests.push({ path, query, time: Date.now() });
      if (requests.length > MAX_REQUESTS) requests.shift();
      const next = scripted[path] && scripted[path].shift();
      if (next) {
        res.writeHead(next.httpStatus || 200, HEADERS);
        return res.end(next.raw !== undefined ? String(next.raw) : JSON.stringify(next.json));
      }
      res.writeHead(200, HEADERS);
      res.end(JSON.stringify(answer(query)));
    });
  }

  const badKey = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  const badParams = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

  serve('/v3/geocode/regeo', q => {
    if (!webKeys().includes(q.key)) return badKey;
    const point = readLngLat(q.location);
    if (!point) return badParams;
    const near = world()
      .map(c => ({ c, km: haversineKm(point, c.center) }))
      .filter(x => x.km < NEAR_KM)
      .sort((a, b) => a.km - b.km)[0];
    // Far from every city (the sea): the vendor answers with empty lists throughout.
    const regeocode = near
      ? near.c.regeocode
      : {
          formatted_address: [],
          addressComponent: { country: [], province: [], city: [], district: [], adcode: [], township: [] },
        };
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { ...regeocode, pois: [], roads: [], roadinters: [], aois: [] },
    };
  });

  serve('/v3/place/text', q => {
    if (!webKeys().includes(q.key)) return badKey;
    const city = text(q.city);
    const keywords = text(q.keywords);
    const inCity = world().filter(
      c =>
        !city ||
        sameCity(text(c.regeocode.addressComponent.city), city) ||
        sameCity(text(c.regeocode.addressComponent.province), city),
    );
    const pois = [];
    for (const c of inCity) {
      // The reverse geocode's name or address finds the places around that point.
      if (
        keywords &&
        (keywords === text(c.regeocode.formatted_address) || keywords === text(c.regeocode.name))
      ) {
        pois.push(...c.pois);
        continue;
      }
      const matches = p => !keywords || text(p.name).includes(keywords) || text(p.address).includes(keywords);
      pois.push(...c.pois.filter(p => matches(p) || (p.children || []).some(matches)));
    }
    const page = pois.slice(0, Number(q.offset) || 20);
    return {
      status: '1',
      count: String(pois.length),
      info: 'OK',
      infocode: '10000',
      suggestion: { keywords: [], cities: [] },
      pois: page,
    };
  });

  serve('/v3/direction/driving', q => {
    if (!webKeys().includes(q.key)) return badKey;
    const from = readLngLat(q.origin);
    const to = readLngLat(q.destination);
    if (!from || !to) return badParams;
    const route = { origin: q.origin, destination: q.destination, taxi_cost: '0', paths: [] };
    if (from.latitude === to.latitude && from.longitude === to.longitude)
      return { status: '1', info: 'OK', infocode: '10000', count: '0', route };
    // Three steps along the straight line, each ending where the next begins, as the vendor draws them.
    const at = f => ({
      latitude: from.latitude + (to.latitude - from.latitude) * f,
      longitude: from.longitude + (to.longitude - from.longitude) * f,
    });
    const cuts = [0, 1 / 3, 2 / 3, 1];
    const roads = ['五四路', '六一北路', '华林路'];
    const steps = roads.map((road, i) => {
      const a = at(cuts[i]);
      const b = at(cuts[i + 1]);
      const metres = Math.round(haversineKm(a, b) * 1000);
      return {
        instruction: `沿${road}行驶${metres}米`,
        orientation: '北',
        road,
        distance: String(metres),
        tolls: '0',
        toll_distance: '0',
        toll_road: [],
        duration: String(Math.round(metres / 10)),
        polyline: [a, at((cuts[i] + cuts[i + 1]) / 2), b].map(lngLat).join(';'),
        action: [],
        assistant_action: [],
      };
    });
    const distance = steps.reduce((sum, s) => sum + Number(s.distance), 0);
    route.paths.push({
      distance: String(distance),
      duration: String(Math.round(distance / 10)),
      strategy: '速度最快',
      tolls: '0',
      toll_distance: '0',
      steps,
    });
    return { status: '1', info: 'OK', infocode: '10000', count: '1', route };
  });

  serve('/v1/track/terminal/trsearch', q => {
    if (!trackKeys().includes(q.key))
      return { errcode: 10001, errmsg: 'INVALID_USER_KEY', errdetail: null, data: '' };
    if (!q.sid || !q.tid || !q.trid)
      return {
        errcode: 20000,
        errmsg: 'INVALID_PARAMS',
        errdetail: 'sid, tid and trid are required',
        data: '',
      };
    // The track kit keeps what it gathered here; without it (or for another terminal) the track is empty.
    const tracks = (api.state.data.track && api.state.data.track.tracks) || {};
    const track = tracks[q.trid];
    const found =
      track && String(track.sid) === String(q.sid) && String(track.tid) === String(q.tid) ? track : undefined;
    if (!found) return { errcode: 10000, errmsg: 'OK', errdetail: null, data: { counts: 0, tracks: [] } };
    const points = (found.points || []).filter(
      p => Number.isFinite(p.latitude) && Number.isFinite(p.longitude),
    );
    let km = 0;
    for (let i = 1; i < points.length; i += 1) km += haversineKm(points[i - 1], points[i], TRACK_RADIUS_KM);
    const first = points[0];
    const last = points[points.length - 1];
    const summary = {
      trid: Number(q.trid),
      distance: Math.round(km * 1000),
      time: first && last ? Math.max(0, Number(last.time) - Number(first.time)) || 0 : 0,
      counts: points.length,
      startPoint: first ? { location: lngLat(first), locatetime: first.time } : undefined,
      endPoint: last ? { location: lngLat(last), locatetime: last.time } : undefined,
    };
    return { errcode: 10000, errmsg: 'OK', errdetail: null, data: { counts: 1, tracks: [summary] } };
  });
};
