/*
 * Checks when the tips banner appears for each stored state of its closed flag, and that closing
 * it is written to storage and respected by a fresh drawing. Storage is emptied before each test,
 * so a case starts only from what its `given` step stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { flush } from '../testing/timers';
import { TopTips } from './TopTips';

const TEXT = '将不靠谱的司机或乘客加入黑名单';

beforeEach(() => AsyncStorage.clear());

async function draw() {
  const view = render(<TopTips condition="blankListTips" description={TEXT} />);
  // The banner draws nothing until its storage read settles, so assertions have to wait for this
  // flush.
  await flush();
  return view;
}

it.each([
  ['a stored true hides it', () => AsyncStorage.setItem('blankListTips', 'true'), false],
  ['a stored false shows it', () => AsyncStorage.setItem('blankListTips', 'false'), true],
  ['nothing stored shows it', () => Promise.resolve(), true],
  [
    'a failed read shows it',
    async () => {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    },
    true,
  ],
])('%s', async (_case, given, shown) => {
  await given();
  await draw();
  expect(screen.queryByText(TEXT) !== null).toBe(shown);
});

it('the cross hides it and keeps it closed on the next drawing', async () => {
  const first = await draw();
  fireEvent.press(screen.getByTestId('topTipsClose-blankListTips'));
  // Checked before flushing: the banner hides at once, without waiting for the write.
  expect(screen.queryByText(TEXT)).toBeNull();
  await flush();
  expect(await AsyncStorage.getItem('blankListTips')).toBe('true');
  first.unmount();
  await draw();
  expect(screen.queryByText(TEXT)).toBeNull();
});
