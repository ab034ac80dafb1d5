/*
 * Feeds lists of network reports to a fresh watcher and checks after which of them it announces a
 * reconnect.
 */
import { createReconnectWatcher } from './networkWatch';

it.each([
  ['connected, connected: one on the second', [true, true], [2]],
  ['connected, offline, connected: one on the third', [true, false, true], [3]],
  ['offline, connected: one on the second', [false, true], [2]],
  ['a lone connected report at start: none', [true], []],
  ['offline twice then connected: one on the third', [false, false, true], [3]],
  ['every connected report after another report counts', [true, true, true, true], [2, 4]],
])('%s', (_case, reports, expected) => {
  const published: number[] = [];
  let n = 0;
  const watch = createReconnectWatcher(() => published.push(n));
  for (const isConnected of reports) {
    // Counted before the report is given, so `published` holds positions from 1: four connected
    // reports give [2, 4].
    n += 1;
    watch({ isConnected });
  }
  expect(published).toEqual(expected);
});
