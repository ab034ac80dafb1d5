/*
 * Checks `mergeWorkCard` on its own, without a screen, against partial and unusable answers.
 */
import { EMPTY_WORK_CARD, mergeWorkCard } from './workCardRecord';

describe('the work card answer', () => {
  it('lays the answer over the state; fields it lacks keep their values; numbers become text', () => {
    const state = { ...EMPTY_WORK_CARD, pageTitle: '电子工牌', name: '张师傅' };
    expect(mergeWorkCard(state, { name: '李师傅', no: 1024, work: { hint: '扫码', qrcode: 'https://q/1.png' } })).toEqual({
      ...state,
      name: '李师傅',
      no: '1024',
      work: { hint: '扫码', qrcode: 'https://q/1.png' },
    });
  });

  it.each([
    ['no record', null],
    ['a list', [1, 2]],
    ['text', '电子工牌'],
  ])('an answer that is %s changes nothing', (_case, answer) => {
    // `toBe` compares identity: the same state object comes back, not an equal copy.
    expect(mergeWorkCard(EMPTY_WORK_CARD, answer)).toBe(EMPTY_WORK_CARD);
  });

  it('a `work` that is no record leaves the bottom band out', () => {
    // An empty string is no record, so `work` keeps the undefined of the empty card.
    expect(mergeWorkCard(EMPTY_WORK_CARD, { work: '' }).work).toBeUndefined();
  });
});
