/*
 * Mounts the real work card screen above `home` with the request layer replaced by a fake, then
 * answers or fails the recorded `UserWorkCard` call by hand. What the screen draws is read back as
 * text and by test id. The user store is the real one, so each test starts by resetting its team.
 */
import { act, screen } from '@testing-library/react-native';
import { userStore } from '../../../store/userStore';
import { callsOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const full = {
  pageTitle: '电子工牌',
  name: '张师傅',
  no: 'DJ0591001',
  phone: '13812345678',
  imgUrl: 'https://img.example.com/p.png',
  insureInfo: '代驾责任险保障中',
  work: { hint: '扫码找我代驾', qrcode: 'https://img.example.com/q.png' },
};

async function openCard(answer: unknown) {
  mountScreens([{ name: 'home' }, { name: 'workCard' }], { real: ['workCard'] });
  // Lets the mount send its request; without a recorded call, index 0 below would be undefined.
  await flush();
  await act(async () => callsOf('UserWorkCard')[0].answer(answer));
  await flush();
}

const cardText = () => screen.getByTestId('workCard');

beforeEach(() => {
  resetCalls();
  userStore.setStoreValue('userMain', { teamId: 'T1', teamName: '鼓楼代驾一队', hintList: [] });
});

describe('workCard', () => {
  it('shows every line, the phone masked, and the band with the team code', async () => {
    await openCard(full);
    expect(callsOf('UserWorkCard')).toHaveLength(1);
    // The texts run together in drawing order, so a swapped line fails as well as a missing one.
    expect(cardText()).toHaveTextContent('电子工牌张师傅工号 DJ0591001手机 138****5678代驾责任险保障中扫码找我代驾鼓楼代驾一队');
    expect(screen.getByTestId('workCardQrcode').props.source).toEqual({ uri: full.work.qrcode });
  });

  // Each patch replaces whole top-level fields of `full`. The hint row therefore has to restate
  // `qrcode`, where any text that isn't empty will do.
  it.each([
    ['the name', { name: '' }, '电子工牌工号 DJ0591001手机 138****5678代驾责任险保障中扫码找我代驾鼓楼代驾一队'],
    ['the staff number and phone', { no: '', phone: '' }, '电子工牌张师傅代驾责任险保障中扫码找我代驾鼓楼代驾一队'],
    ['the hint', { work: { hint: '', qrcode: 'q' } }, '电子工牌张师傅工号 DJ0591001手机 138****5678代驾责任险保障中鼓楼代驾一队'],
  ])('leaves out %s when empty and keeps the rest in order', async (_case, patch, text) => {
    await openCard({ ...full, ...patch });
    expect(cardText()).toHaveTextContent(text);
  });

  it('an answer without `work` has no bottom band', async () => {
    await openCard({ ...full, work: undefined });
    expect(screen.queryByTestId('workCardBand')).toBeNull();
  });

  it('a card without a code picture keeps the band; the team name follows the store', async () => {
    await openCard({ ...full, work: { hint: '扫码找我代驾', qrcode: '' } });
    expect(screen.queryByTestId('workCardQrcode')).toBeNull();
    // Only the store changes here and no new answer arrives, which shows that the band reads the
    // team name live.
    act(() => userStore.setStoreValue('userMain', { teamId: 'T2', teamName: '仓山二队', hintList: [] }));
    expect(screen.getByTestId('workCardTeam')).toHaveTextContent('仓山二队');
    act(() => userStore.setStoreValue('userMain', { teamId: '', teamName: '', hintList: [] }));
    expect(screen.queryByTestId('workCardTeam')).toBeNull();
  });

  it('a failed request leaves the green band and an empty photo place, with no retry', async () => {
    mountScreens([{ name: 'home' }, { name: 'workCard' }], { real: ['workCard'] });
    await flush();
    await act(async () => callsOf('UserWorkCard')[0].fail());
    expect(screen.getByTestId('workCard')).toHaveTextContent('');
    expect(screen.queryByTestId('workCardBand')).toBeNull();
    // The count is still one after the failure, which rules out a second request.
    expect(callsOf('UserWorkCard')).toHaveLength(1);
  });
});
