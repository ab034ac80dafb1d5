// The map vendor's track cloud. The app's track kit gathers the phone's positions and packs them here; the
// cloud keeps them per track, so a reloaded app that initialises the same ids goes on with the same track.
//
// Memory (keep this shape: the track search web service answers from the same points):
//   api.state.data.track = {
//     tracks: { [trid]: { sid, tid, terminalName, points: [{ latitude, longitude, time }] } },
//   }
// `time` is milliseconds since the epoch when the phone gathered the point; points are kept in time order.
//
// Routes (JSON POST on the track-service host; a body of any other type is refused with 415):
//   /__track/gather   { sid, tid, trid, terminalName, points }   -> { count }   appends points to the track;
//                                                                   refused (403) unless a running order
//                                                                   carries these ids, as the stand-in issued
//                                                                   them (`issueTrackIds`) or a scenario set them
//   /__track/distance { sid, tid, trid, startTime, endTime }     -> { distance } metres between consecutive
//                                                                   points gathered in [startTime, endTime]
// Control: `tracks` returns the memory; `trackPoints {trid, points}` seeds a track.

const crypto = require('crypto');
const { isJsonRequest, readBody, send } = require('../core/http');

const MAX_TRACKS = 200;
const MAX_POINTS_PER_TRACK = 50000;
const EARTH_RADIUS_M = 6371008.8;

function metresBetween(a, b) {
  const rad = d => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Metres between consecutive points of `points` gathered from `startMs` to `endMs`. */
function trackDistance(points, startMs, endMs) {
  const inRange = points.filter(p => p.time >= startMs && p.time <= endMs);
  let total = 0;
  for (let i = 1; i < inRange.length; i += 1) total += metresBetween(inRange[i - 1], inRange[i]);
  return total;
}

/** Fresh track ids for an order that starts: a random trid, which nobody can work out from the order. */
function issueTrackIds() {
  return { sid: 1001, tid: 2002, trid: crypto.randomInt(100000000, 1000000000) };
}

/** Whether some order under way (DRIVING) carries the ids `sid`, `tid`, `trid`. */
function isRunningTrack(api, { sid, tid, trid }) {
  const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);
  return api.state.data.orders.all().some(order => {
    const ids = order.amapInfo;
    return order.status === 'DRIVING' && ids && same(ids.trid, trid) && same(ids.sid, sid) && same(ids.tid, tid);
  });
}

const isPoint = p =>
  p &&
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude) &&
  Number.isFinite(p.time) &&
  Math.abs(p.latitude) <= 90 &&
  Math.abs(p.longitude) <= 180;

module.exports = api => {
  api.onReset(state => {
    state.data.track = { tracks: {} };
  });

  const trackOf = ({ sid, tid, trid, terminalName }) => {
    const tracks = api.state.data.track.tracks;
    const key = String(trid);
    if (!tracks[key]) {
      const keys = Object.keys(tracks);
      if (keys.length >= MAX_TRACKS) delete tracks[keys[0]];
      tracks[key] = { sid: String(sid), tid: String(tid), terminalName: terminalName || '', points: [] };
    }
    return tracks[key];
  };

  const withBody = handle => async (req, res) => {
    if (!isJsonRequest(req)) return send(res, 415, { error: 'JSON only' });
    let body;
    const text = await readBody(req);
    try {
      body = JSON.parse(text || '{}');
    } catch {
      return send(res, 400, { error: 'body is no JSON' });
    }
    if (
      !body ||
      body.trid === undefined ||
      body.trid === '' ||
      body.sid === undefined ||
      body.tid === undefined
    ) {
      return send(res, 400, { error: 'sid, tid and trid are required' });
    }
    const answer = handle(body);
    return answer.refused ? send(res, 403, { error: answer.refused }) : send(res, 200, answer);
  };

  api.route(
    'POST',
    '/__track/gather',
    withBody(body => {
      if (!isRunningTrack(api, body)) return { refused: 'no order under way has this track' };
      const track = trackOf(body);
      const points = (Array.isArray(body.points) ? body.points : [])
        .filter(isPoint)
        .map(p => ({ latitude: p.latitude, longitude: p.longitude, time: p.time }));
      track.points.push(...points);
      track.points.sort((a, b) => a.time - b.time);
      if (track.points.length > MAX_POINTS_PER_TRACK)
        track.points.splice(0, track.points.length - MAX_POINTS_PER_TRACK);
      return { count: track.points.length };
    }),
  );

  api.route(
    'POST',
    '/__track/distance',
    withBody(body => {
      const track = api.state.data.track.tracks[String(body.trid)];
      const start = Number(body.startTime);
      const end = Number(body.endTime);
      if (!track || !Number.isFinite(start) || !Number.isFinite(end)) return { distance: 0 };
      return { distance: Math.round(trackDistance(track.points, start, end) * 10) / 10 };
    }),
  );

  api.control('tracks', () => api.state.data.track);
  api.control('trackPoints', ({ sid = '1', tid = '1', trid, points = [] }) => {
    const track = trackOf({ sid, tid, trid });
    track.points.push(...points.filter(isPoint));
    track.points.sort((a, b) => a.time - b.time);
    return { count: track.points.length };
  });
};

module.exports.trackDistance = trackDistance;
module.exports.issueTrackIds = issueTrackIds;
