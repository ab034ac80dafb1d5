/*
 * Checks the text that `queryText` writes and which addresses `isWebAddress` accepts. A table
 * compares exact encoded texts, a round trip feeds the output of `queryText` to `getParams`, and a
 * second table sorts addresses by their scheme.
 */
import { getParams } from './navigation';
import { isWebAddress, queryText } from './urlText';

describe('queryText', () => {
  it.each([
    ['plain values', [['orderNo', 'O1001'], ['__from__', 'home']], 'orderNo=O1001&__from__=home'],
    ['"&", "=" and "#" stay inside their value', [['driverId', 'U1001&inviteCode=FORGED#/pages/x']], 'driverId=U1001%26inviteCode%3DFORGED%23%2Fpages%2Fx'],
    ['"?" and "+" and "%" are encoded', [['orderNo', 'A?b+c%d']], 'orderNo=A%3Fb%2Bc%25d'],
    ['Chinese text', [['keywords', '五一广场']], 'keywords=%E4%BA%94%E4%B8%80%E5%B9%BF%E5%9C%BA'],
    ['an empty value', [['inviteCode', '']], 'inviteCode='],
    ['no pairs', [], ''],
  ] as const)('%s', (_case, pairs, text) => {
    expect(queryText(pairs)).toBe(text);
  });

  // The order number looks like three parameters. Its "&" and "=" become %26 and %3D, so one real
  // "&" is left and two values come back; joined raw, the text would also offer a `type`.
  it('a link built with it reads back as the values it was given, and no more', () => {
    const values = { orderNo: 'O1&type=report&__from__=x', __from__: 'home' };
    expect(getParams(queryText(Object.entries(values)))).toEqual(values);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https', 'https://img.example.com/logo.png', true],
    ['http, in capitals', 'HTTP://img/p.png', true],
    // eslint-disable-next-line no-script-url -- exactly what must be refused
    ['script', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/passwd', false],
    ['a data picture', 'data:image/png;base64,AAAA', false],
    ['"http" inside another address', 'ftp://host/http://x', false],
    ['a path', '/fixtures/share-logo.svg', false],
    ['empty', '', false],
  ])('%s', (_case, address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
