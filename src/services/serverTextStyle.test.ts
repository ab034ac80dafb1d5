/*
 * Checks that `readTextStyle` keeps only known text-style keys with values of the right kind, and
 * returns an empty style for input that is not a record.
 */
import { readTextStyle } from './serverTextStyle';

describe('readTextStyle', () => {
  // Values are not converted: `fontSize: '2000'` is dropped for being text, and `lineHeight:
  // Infinity`, though a number, for not being finite.
  it.each([
    ['a text style passes whole', { color: '#FF1155', fontSize: 16, fontWeight: 'bold', textAlign: 'center' }, { color: '#FF1155', fontSize: 16, fontWeight: 'bold', textAlign: 'center' }],
    [
      'layout keys are dropped, the colours stay',
      { position: 'absolute', width: 2000, height: 2000, top: 0, left: 0, zIndex: 99, margin: -100, backgroundColor: 'red' },
      { backgroundColor: 'red' },
    ],
    ['a value of the wrong kind is dropped', { color: 255, fontSize: '2000', lineHeight: Infinity, fontStyle: 'italic' }, { fontStyle: 'italic' }],
    ['a transform or shadow is dropped', { transform: [{ scale: 50 }], textShadowRadius: 40, color: '#333' }, { color: '#333' }],
    ['no record', 'color:red', {}],
    ['a list', [{ color: 'red' }], {}],
    ['nothing', undefined, {}],
  ])('%s', (_case, style, kept) => {
    expect(readTextStyle(style)).toEqual(kept);
  });
});
