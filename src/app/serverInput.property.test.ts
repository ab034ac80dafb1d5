// Whatever the server, the socket or a push sends, every reader of it gives its defaults and every handler of
// it carries on: null, text for numbers, lists for records, nested junk, huge texts, and keys that are the
// names of object properties ("__proto__", "toString").
import fc from 'fast-check';
import { Base64 } from 'js-base64';
import { decodePushPayload, handlePayload } from './pushPayload';
import { simulator } from '../platform/simulator';
import type { TrackEvent } from '../platform/amapTrack';
import { isRecord, readNumber, readText } from '../services/misc';
import { readMapText, readPlace } from '../services/location/mapWebService';
import { actOnSocketMessage, readSocketMessage } from '../services/socket';
import { readOrderRecord, readTrackIds } from '../services/types/order';
import { readOrderDetail, readOrderTimeline, readTrackPoints } from '../services/types/orderDetail';
import { readConfirmInit, readExtraFeeGroups, readFeeBreakdown, readPayInit, readPaymentState, readYuan } from '../services/types/settlement';
import { readVersionInfo } from '../screens/trip/home/appVersion';
import { readGrabOutcome, readNearbyList } from '../screens/trip/nearbyOrder/nearbyLogic';
import { readDistanceEvent } from '../screens/trip/routeDriving/tripMetering';
import { hasNamedDest, isPaused, panelFor, placeCenter, toTripOrder } from '../screens/trip/routeDriving/tripOrder';

// The message handlers run for real against these mocks, so the many generated messages neither
// change the route nor log anyone out. The current route is given as `home`, and there is no
// current `BaseScreen.screen`.
jest.mock('../services/navigation', () => ({
  navigate: jest.fn(),
  onHandleLink: jest.fn(),
  getCurrentRouteName: jest.fn(() => 'home'),
  logOut: jest.fn(),
  BaseScreen: { screen: undefined },
}));
jest.mock('../services/overlays', () => ({ showToast: jest.fn(), showConfirm: jest.fn(), hideConfirm: jest.fn() }));

/** The fields the readers look at, so the junk lands where it is read. */
const READ_KEYS = [
  'orderNo', 'status', 'payStatus', 'miscFeeStatus', 'amount', 'miscFeeValue', 'feeDetail', 'feeItems', 'details', 'id', 'value',
  'title', 'hint', 'text', 'needpay', 'priceAgree', 'summary', 'extraInfo', 'pageTitle', 'payStatusDesc', 'miscFeeHint',
  'feeTemp', 'rows', 'policyList', 'policyRule', 'orderList', 'srcLocation', 'destLocation', 'waitInfo', 'isPause', 'amapInfo',
  'sid', 'tid', 'trid', 'location', 'name', 'address', 'latitude', 'longitude', 'version', 'memo', 'mustUpgrade', 'upgrade',
  'code', 'message', 'result', 'timeStart', 'timeReady', 'factDistance', 'factPrice', 'priceBase', 'distance', 'biztype',
  'voice', 'type', 'key', 'content', 'confirmText', 'showCancel', 'timeline', 'points', 'trackList', 'list', 'time', 'desc',
  'feeList', 'contactPhone', 'timeFinish', 'timeCancel', 'timeApply', 'cancelReason', 'orderType', 'actionAvaiable',
  'canCancel', 'canDelete', 'canDeliver', 'deliverInfo', 'deliverType', 'driverInfo', 'phone', 'priceAgent', 'statusDesc',
  'statusHint', 'timeDeliver', 'hintColor', 'titleColor',
];
/** Keys that name properties every object has. */
const OBJECT_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];

/**
 * Long texts of four kinds: 307,200 Chinese characters, as many characters of repeated tags, 400
 * digits, which `Number` turns into Infinity, and 102,400 spaces, which it turns into 0.
 */
const hugeText = fc.constantFrom('规'.repeat(300 * 1024), '<red>'.repeat(60 * 1024), '9'.repeat(400), ' '.repeat(100 * 1024));
/**
 * Texts on the edge of being numbers. `Number` alone would give Infinity for '1e999', 16 for
 * '0x10' and 0 for the empty text, but NaN for the full-width digits and '1.2.3'.
 */
const numberText = fc.constantFrom('12', '12.50', '-3', '1e999', 'NaN', 'Infinity', '-0', ' 3 ', '１２', '0x10', '', '.', '1.2.3');
/**
 * NaN and the infinities are left out of the doubles because JSON has no form for them:
 * `JSON.stringify` would write null, which is in the list already.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  numberText,
  hugeText,
);
/**
 * The three generators refer to one another through `tie`, which gives lists in records in lists.
 * The small depth and the limits of 4 items and 8 keys keep a value from growing without end. Keys
 * come from the fields that are read, from the names of object properties, or from any text.
 */
const { junk } = fc.letrec<{ junk: unknown; list: unknown[]; record: Record<string, unknown> }>(tie => ({
  junk: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('junk'), { maxLength: 4 }),
  record: fc.dictionary(fc.oneof(fc.constantFrom(...READ_KEYS), fc.constantFrom(...OBJECT_KEYS), fc.string()), tie('junk'), { maxKeys: 8 }),
}));
/** Any JSON value, as JSON.parse gives it to the app (a "__proto__" key is an own field then). */
const json = junk.map(v => JSON.parse(JSON.stringify(v ?? null)) as unknown);
/** A record whose every field the readers look at may hold junk. */
const record = fc
  .dictionary(fc.oneof(fc.constantFrom(...READ_KEYS), fc.constantFrom(...OBJECT_KEYS)), junk, { maxKeys: 12 })
  .map(v => JSON.parse(JSON.stringify(v)) as Record<string, unknown>);
/**
 * `json` is often no record at all, which tries the outer checks; `record` always is one, so its
 * junk gets past them to the single fields.
 */
const anyInput = fc.oneof(json, record);

/**
 * Each property is tried with 100 generated values.
 */
const RUNS = { numRuns: 100 };

/** Each reader of server records, called as the app calls it. */
const READERS: Array<[string, (value: unknown) => unknown]> = [
  ['readText', v => readText(v)],
  ['readNumber', v => readNumber(v)],
  ['readYuan', v => readYuan(v)],
  ['readOrderRecord', v => readOrderRecord(v)],
  ['readTrackIds', v => readTrackIds(readOrderRecord(v))],
  ['readOrderDetail', v => readOrderDetail(v)],
  ['readOrderTimeline', v => readOrderTimeline(v)],
  ['readTrackPoints', v => readTrackPoints(v)],
  ['toTripOrder', v => toTripOrder(v)],
  ['panelFor', v => panelFor(toTripOrder(v))],
  ['isPaused', v => isPaused(toTripOrder(v))],
  ['hasNamedDest', v => hasNamedDest(toTripOrder(v))],
  ['placeCenter', v => placeCenter(v)],
  ['readExtraFeeGroups', v => readExtraFeeGroups(v)],
  ['readConfirmInit', v => readConfirmInit(v)],
  ['readPaymentState', v => readPaymentState(v)],
  ['readFeeBreakdown', v => readFeeBreakdown(v)],
  ['readPayInit', v => readPayInit(v)],
  ['readMapText', v => readMapText(v)],
  ['readPlace', v => readPlace(v, '福州市')],
  ['readDistanceEvent (Android)', v => readDistanceEvent(v as TrackEvent)],
  ['readVersionInfo', v => readVersionInfo(v)],
  ['readNearbyList', v => readNearbyList(v)],
  ['readGrabOutcome', v => readGrabOutcome(v, 'O1001')],
  ['readGrabOutcome of an accepted envelope', v => readGrabOutcome({ status: 1, msg: '', result: v }, 'O1001')],
  ['decodePushPayload', v => decodePushPayload(v)],
  ['decodePushPayload of Base64 JSON', v => decodePushPayload(Base64.encode(JSON.stringify(v)))],
];

// One test below switches to iOS; the reset keeps that from reaching the readers that run after
// it.
beforeEach(() => simulator.reset());

describe.each(READERS)('%s', (_name, read) => {
  it('reads any JSON without throwing', () => {
    // The property returns nothing, so the only way for it to fail is that `read` throws.
    fc.assert(
      fc.property(anyInput, value => {
        read(value);
      }),
      RUNS,
    );
  });

  // Texts and numbers are filtered out because some readers rightly make a value of them, as
  // `readNumber` does. Null, booleans and lists remain, and must read just like undefined.
  it('gives its defaults for anything that is no record', () => {
    const defaults = read(undefined);
    fc.assert(
      fc.property(
        json.filter(v => !isRecord(v) && typeof v !== 'string' && typeof v !== 'number'),
        value => {
          expect(read(value)).toEqual(defaults);
        },
      ),
      RUNS,
    );
  });
});

describe('the readers give values of their own forms', () => {
  it.each([
    ['readText', (v: unknown) => typeof readText(v) === 'string'],
    ['readNumber', (v: unknown) => Number.isFinite(readNumber(v))],
    ['readYuan', (v: unknown) => {
      const yuan = readYuan(v);
      // A text must be a plain decimal: '12', '12.' and '.5' pass, while an empty text, 'NaN' and
      // '1e999' do not. `Number.isFinite` converts nothing, so it suits the number branch only.
      return typeof yuan === 'number' ? Number.isFinite(yuan) : /^-?(\d+\.?\d*|\.\d+)$/.test(yuan);
    }],
    ['readOrderRecord', (v: unknown) => {
      const order = readOrderRecord(v);
      return ['orderNo', 'status', 'payStatus', 'miscFeeStatus', 'timeStart', 'timeReady'].every(k => {
        const field = (order as Record<string, unknown>)[k];
        // A field may be absent, but one that is there must be text; a number or a list passed
        // through unread would fail.
        return field === undefined || typeof field === 'string';
      });
    }],
    ['readPaymentState', (v: unknown) => {
      const state = readPaymentState(v);
      return ['payStatus', 'miscFeeStatus', 'payStatusDesc', 'miscFeeHint'].every(k => state[k] === undefined || typeof state[k] === 'string');
    }],
    ['readNearbyList', (v: unknown) => readNearbyList(v).every(item => typeof item.orderNo === 'string' && item.orderNo !== '')],
  ])('%s', (_name, holds) => {
    // Here the property returns a boolean, and false counts as a failure. fast-check then looks
    // for a smaller input that still fails and reports that one.
    fc.assert(fc.property(anyInput, value => holds(value)), RUNS);
  });

  it('readDistanceEvent on iOS reads the value itself', () => {
    // Set before the reader is called; `READERS` covers the same function on Android, where the
    // value comes as an event.
    simulator.os = 'ios';
    fc.assert(
      fc.property(anyInput, value => {
        const metres = readDistanceEvent(value as TrackEvent);
        // The result has to be usable as a distance whatever came in: no NaN, no Infinity and
        // nothing below 0.
        return Number.isFinite(metres) && metres >= 0;
      }),
      RUNS,
    );
  });
});

describe('handlers of what the socket and a push deliver', () => {
  // Fixed names, since random text would hardly ever hit one of the kinds.
  const BIZTYPES = ['OrderDeliver', 'OrderReceive', 'PayResult', 'Logout', 'UserInfo', 'EventMsg', 'Voice', 'OrderEvent', 'Unknown'];
  const log = jest.spyOn(console, 'log');
  // Handlers log what they ignore, which over hundreds of runs would flood the output. It is set
  // before each test because `mockReset` drops the implementation again.
  beforeEach(() => log.mockImplementation(() => undefined));
  afterEach(() => log.mockReset());

  it('a socket message of any kind with any fields is handled without throwing', () => {
    fc.assert(
      fc.property(fc.constantFrom(...BIZTYPES), record, (biztype, fields) => {
        // `biztype` comes after the spread because it is among `READ_KEYS`: the other way round, a
        // junk value in `fields` would replace the chosen kind.
        actOnSocketMessage({ ...fields, biztype });
      }),
      RUNS,
    );
  });

  it('a socket payload is read as a record, or as nothing', () => {
    // The payload comes in three forms: a value already parsed, the same kind of value as JSON
    // text, and arbitrary text that is seldom JSON.
    fc.assert(
      fc.property(fc.oneof(json, json.map(v => JSON.stringify(v)), fc.string()), payload => {
        const message = readSocketMessage(payload);
        if (message !== undefined) actOnSocketMessage(message);
        // Returned after the message has been acted on, so one run checks both the form of what
        // was read and that handling it does not throw.
        return message === undefined || isRecord(message);
      }),
      RUNS,
    );
  });

  it('a push payload of any type with any key is handled without throwing', () => {
    // 'other' falls to the default branch of `decodePushPayload`, so the payload is logged and
    // ignored.
    const TYPES = ['deliver', 'navigate', 'toast', 'confirm', 'other'];
    fc.assert(
      fc.property(fc.constantFrom(...TYPES), json, (type, key) => {
        // A well-formed envelope, so the junk gets as far as the check of `key`: with `deliver`,
        // the number 12 becomes the order number '12', while null or a list is refused.
        handlePayload(Base64.encode(JSON.stringify({ type, key })));
        // The bare junk as the whole payload: whatever is not text is turned away by the first
        // check, before any decoding.
        handlePayload(key);
      }),
      RUNS,
    );
  });
});
