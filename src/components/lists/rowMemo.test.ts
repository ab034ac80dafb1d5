/*
 * Pins down when two sets of row props count as equal, which decides whether a memoised row is
 * drawn again. Plain objects and arrays are compared by content at any depth, everything else by
 * identity.
 */
import React from 'react';
import { sameRowProps } from './rowMemo';

/**
 * Its instances do not have `Object.prototype` as their prototype, so two with the same `v` still
 * count as different.
 */
class Value {
  constructor(readonly v: number) {}
}
const onPress = () => undefined;
const shared = new Value(1);
/**
 * Elements are compared by identity, so a second `createElement('span')` differs from this one.
 */
const element = React.createElement('span');

describe('sameRowProps', () => {
  it.each<[string, object, object, boolean]>([
    ['the same values', { index: 1, onPress }, { index: 1, onPress }, true],
    ['a new record with the same fields', { row: { id: 'A', at: { name: 'x' } } }, { row: { id: 'A', at: { name: 'x' } } }, true],
    ['a field changed deep in the record', { row: { id: 'A', at: { name: 'x' } } }, { row: { id: 'A', at: { name: 'y' } } }, false],
    ['a field the record gained', { row: { id: 'A' } }, { row: { id: 'A', hint: '' } }, false],
    ['lists of the same values', { rows: [{ id: 'A' }] }, { rows: [{ id: 'A' }] }, true],
    ['a new callback', { onPress }, { onPress: () => undefined }, false],
    ['an instance by identity', { left: shared }, { left: shared }, true],
    ['an equal instance that is another one', { left: new Value(1) }, { left: new Value(1) }, false],
    ['an element by identity', { badge: element }, { badge: React.createElement('span') }, false],
    ['a prop more', { index: 1 }, { index: 1, dimmed: false }, false],
  ])('%s', (_case, before, after, same) => {
    expect(sameRowProps(before, after)).toBe(same);
  });
});
