/*
 * Checks push payloads in two steps: what `decodePushPayload` makes of a text, and which service
 * `handlePayload` then calls. The services are mocks, so the calls themselves are the result, and
 * they are cleared before each case.
 */
import { Base64 } from 'js-base64';
import { decodePushPayload, handlePayload } from './pushPayload';
import { navigate, onHandleLink } from '../services/navigation';
import { showConfirm, showToast } from '../services/overlays';

// Jest lifts these mocks above the imports, so `pushPayload` already gets them when it loads.
jest.mock('../services/navigation', () => ({ navigate: jest.fn(), onHandleLink: jest.fn() }));
jest.mock('../services/overlays', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

/**
 * The form a push arrives in: `Base64.encode` turns the text into UTF-8 first, which the Chinese
 * rows rely on.
 */
const encode = (record: unknown) => Base64.encode(JSON.stringify(record));

beforeEach(() => jest.clearAllMocks());

describe('decodePushPayload', () => {
  it.each([
    ['a deliver with an order number', encode({ type: 'deliver', key: 'O1001' }), { type: 'deliver', key: 'O1001' }],
    ['an order number sent as a number', encode({ type: 'deliver', key: 1001 }), { type: 'deliver', key: '1001' }],
    ['Chinese toast text survives UTF-8', encode({ type: 'toast', key: '您有新的派单，请及时查看' }), { type: 'toast', key: '您有新的派单，请及时查看' }],
    ['a route link', encode({ type: 'navigate', key: 'orderList?type=deliver' }), { type: 'navigate', key: 'orderList?type=deliver' }],
    [
      'a confirm keeps its data fields only',
      encode({ type: 'confirm', key: { title: '提示', content: '内容', showCancel: false, success: 'x', extra: 1 } }),
      { type: 'confirm', key: { title: '提示', content: '内容', showCancel: false } },
    ],
    ['an unknown type', encode({ type: 'sms', key: 'x' }), undefined],
    ['a toast without key', encode({ type: 'toast' }), undefined],
    ['a confirm whose key is text', encode({ type: 'confirm', key: '提示' }), undefined],
    ['JSON that is no record', encode(['deliver', 'O1']), undefined],
    ['Base64 of text that is no JSON', Base64.encode('你好'), undefined],
    ['text that is no Base64', '%%%不是编码%%%', undefined],
    ['no text at all', undefined, undefined],
  ])('%s', (_case, text, payload) => {
    // An extra field with a value would fail this, so the confirm row proves that `success` and
    // `extra` are dropped; the number 1001 has to come out as the text '1001'.
    expect(decodePushPayload(text)).toEqual(payload);
  });
});

describe('handlePayload', () => {
  // The last column is a function because its expectation may only run after `handlePayload` has
  // made its call.
  it.each([
    ['deliver opens the offers with the order number', { type: 'deliver', key: 'O1001' }, () => expect(navigate).toHaveBeenCalledWith('nearbyOrder', { orderNo: 'O1001' })],
    ['navigate follows the link', { type: 'navigate', key: 'https://example.com/a' }, () => expect(onHandleLink).toHaveBeenCalledWith({ url: 'https://example.com/a' })],
    ['toast shows a normal toast', { type: 'toast', key: '中文提示' }, () => expect(showToast).toHaveBeenCalledWith('中文提示', 'normal')],
    [
      'confirm shows the dialog with its texts and actions of its own that only close',
      { type: 'confirm', key: { title: '标题', content: '正文' } },
      () => expect(showConfirm).toHaveBeenCalledWith({ title: '标题', content: '正文', success: expect.any(Function), fail: expect.any(Function) }),
    ],
  ])('%s', (_case, record, check) => {
    handlePayload(encode(record));
    check();
  });

  it('a payload that does not decode shows nothing and logs one line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handlePayload('not base64 json');
    expect(log).toHaveBeenCalledTimes(1);
    // Counts calls on all four mocks; without the clearing before each case, the rows above would
    // leave theirs here.
    expect([navigate, onHandleLink, showToast, showConfirm].every(f => (f as jest.Mock).mock.calls.length === 0)).toBe(true);
    log.mockRestore();
  });
});
