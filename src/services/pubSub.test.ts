/*
 * Exercises the shared event bus: delivery order, replacement under the same id, removal, payloads
 * and a handler that throws. Most handlers push their name to one array, which is then compared
 * with the expected order.
 */
import { pubSub } from './pubSub';

const calls: string[] = [];
const handler = (name: string) => () => calls.push(name);

beforeEach(() => {
  // Emptied in place, since the handlers push to this same array.
  calls.length = 0;
  // `subscribers` returns a copy, so removing ids inside the loop skips none. Subscriptions to
  // other events are not cleared here.
  for (const id of pubSub.subscribers('LOG_OUT')) pubSub.unsubscribe('LOG_OUT', id);
});

describe('pubSub', () => {
  it('keeps one entry per id, in its first place, calling the newest handler', () => {
    pubSub.subscribe('LOG_OUT', handler('A'), 'a');
    pubSub.subscribe('LOG_OUT', handler('B'), 'b');
    pubSub.subscribe('LOG_OUT', handler('C'), 'c');
    // The id 'a' already sits at index 0, so A2 takes over that place and runs first, not after C.
    pubSub.subscribe('LOG_OUT', handler('A2'), 'a');
    pubSub.publish('LOG_OUT');
    expect(calls).toEqual(['A2', 'B', 'C']);
    expect(pubSub.subscribers('LOG_OUT')).toEqual(['a', 'b', 'c']);
  });

  it('unsubscribes one id and keeps the others in order; unknown ids report false', () => {
    pubSub.subscribe('LOG_OUT', handler('A'), 'a');
    pubSub.subscribe('LOG_OUT', handler('B'), 'b');
    pubSub.subscribe('LOG_OUT', handler('C'), 'c');
    expect(pubSub.unsubscribe('LOG_OUT', 'b')).toBe(true);
    expect(pubSub.unsubscribe('LOG_OUT', 'zz')).toBe(false);
    // Ids are looked up per event: 'a' is subscribed to LOG_OUT, not to CITY_CHANGE.
    expect(pubSub.unsubscribe('CITY_CHANGE', 'a')).toBe(false);
    pubSub.publish('LOG_OUT');
    expect(calls).toEqual(['A', 'C']);
  });

  it('refuses a subscription without id, with its log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    pubSub.subscribe('LOG_OUT', handler('X'), '');
    pubSub.publish('LOG_OUT');
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('订阅回调不能为匿名函数，防止多次订阅！！', 'LOG_OUT', '');
    log.mockRestore();
  });

  it('hands every handler the same payload record', () => {
    const seen: unknown[] = [];
    pubSub.subscribe('ORDER_STATUS_CHANGE', p => seen.push(p), 'x1');
    pubSub.subscribe('ORDER_STATUS_CHANGE', p => seen.push(p), 'x2');
    const payload = { type: 'service' as const };
    pubSub.publish('ORDER_STATUS_CHANGE', payload);
    // `toBe` compares identity: both handlers get the very object that was published, not a copy.
    expect(seen[0]).toBe(payload);
    expect(seen[1]).toBe(payload);
    // The bus outlives the test and the setup clears LOG_OUT alone, so these two are removed by
    // hand.
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'x1');
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'x2');
  });

  it('a failing handler stops that publish only; the next publish calls all again', () => {
    pubSub.subscribe('LOG_OUT', handler('A'), 'a');
    pubSub.subscribe(
      'LOG_OUT',
      () => {
        throw new Error('boom');
      },
      'b',
    );
    pubSub.subscribe('LOG_OUT', handler('C'), 'c');
    // Delivery is synchronous, so the error comes out of `publish` itself, after A has run and
    // before C.
    expect(() => pubSub.publish('LOG_OUT')).toThrow('boom');
    expect(calls).toEqual(['A']);
    pubSub.unsubscribe('LOG_OUT', 'b');
    pubSub.publish('LOG_OUT');
    // The first A is left from the failed publish; the second A and C come from the next one.
    expect(calls).toEqual(['A', 'A', 'C']);
  });

  it('publishing an event nobody subscribed to does nothing', () => {
    expect(() => pubSub.publish('SOCKET_CONNECT')).not.toThrow();
  });
});
