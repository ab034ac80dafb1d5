// The app's endpoint table against the stand-in server's routes: one vocabulary, so a path typed wrong on
// either side fails here instead of as a 404 in a flow.
import { urlTable, type UrlEntry, type UrlName } from '.';

const standinRoutes: Record<string, { path: string; mock?: true }> = require('../../../../fake-server/routes.js');

/** Endpoints the app declares but never calls: the stand-in needs no route for them. */
const NOT_CALLED: UrlName[] = [
  'NewUserTaskStatus', 'NewUserTaskReport', 'NewUserTaskTask5', 'UserHome', 'UserInfoUpdate', 'UserAuditReal',
  'UserBankcardAdd', 'UserBankcardRemove', 'OrderInfoSubmit', 'OrderDeliverQrcodeShow', 'OrderAcceptQrcodeQuery',
  'OrderActionCancel', 'ZoneDriverAdd', 'ZoneQrcodeJoin', 'ZoneQrcodeShow', 'FeedbackSubmit', 'PayPolicy',
  'FeeTempList', 'FeeTempRemove', 'FeeTempSet', 'OrderInfoTrack', 'MapGeocode', 'MapSearch',
];

const entries = Object.entries(urlTable) as Array<[UrlName, UrlEntry]>;

describe('urlTable and the stand-in routes', () => {
  it('every route of the stand-in is an endpoint of the app, with the same path and base', () => {
    const app = Object.fromEntries(entries.map(([name, e]) => [name, { path: e.url, mock: !!e.mock }]));
    const standin = Object.fromEntries(Object.entries(standinRoutes).map(([name, r]) => [name, { path: r.path, mock: !!r.mock }]));
    for (const name of Object.keys(standin)) expect({ name, ...app[name] }).toEqual({ name, ...standin[name] });
  });

  it('the stand-in serves every endpoint the app calls', () => {
    const missing = entries.map(([name]) => name).filter(name => !(name in standinRoutes));
    expect(missing.sort()).toEqual([...NOT_CALLED].sort());
  });

  it('no two endpoints share a path', () => {
    const paths = entries.map(([, e]) => `${e.mock ? 'mock' : 'webapi'}${e.url}`);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
