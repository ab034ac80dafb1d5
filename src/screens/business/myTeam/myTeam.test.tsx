/*
 * Tests the team screen from the user store to the exit request and back. Each test puts a team
 * into the store, mounts the screen above home, and drives the confirm question through fake
 * overlays that record questions and toasts. Requests stay pending until a test answers or fails
 * them, which makes the time between confirming and the answer testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

let overlays: FakeOverlays;
/**
 * Fields that have nothing to do with the team; they must come through an exit unchanged.
 */
const OTHER = { driverNearbyHint: '附近有3位司机', hintList: ['附近暂无订单'] };

beforeEach(() => {
  resetCalls();
  overlays = installFakeOverlays();
});

async function mountTeam(team: { teamId?: string; teamName?: string }) {
  // The store is filled before mounting because the screen reads its title once, when it is
  // created. The whole userMain is replaced, so a field left out of the team is really absent.
  userStore.setStoreValue('userMain', { ...OTHER, ...team });
  mountScreens([{ name: 'home' }, { name: 'myTeam' }], { real: ['myTeam'], plain: ['home'] });
  await flush();
}

// The second case has a name but an empty id, which still counts as no team.
it.each([{}, { teamId: '', teamName: '飞驰车队' }])('without a team id it is empty, without a title bar (%o)', async team => {
  await mountTeam(team);
  expect(screen.getByTestId('myTeamEmpty')).toBeTruthy();
  expect(screen.queryByTestId('titleBar')).toBeNull();
});

it('a one-character name shows in the disc and under it', async () => {
  await mountTeam({ teamId: 'T1', teamName: '飞' });
  // The disc shows the first character, which here is the whole name, so test ids tell the two
  // texts apart.
  expect(screen.getByTestId('myTeamInitial').props.children).toBe('飞');
  expect(screen.getByTestId('myTeamName').props.children).toBe('飞');
});

it('cancelling the question sends nothing', async () => {
  await mountTeam({ teamId: 'T1', teamName: '飞驰车队' });
  fireEvent.press(screen.getByTestId('myTeamExit'));
  expect(overlays.confirms[0]).toMatchObject({ title: '请确认', content: '确定要退出飞驰车队团队么？', confirmText: '退出团队' });
  overlays.pressCancel();
  await flush();
  expect(callsOf('TeamExit')).toEqual([]);
  expect(userStore.userMain.teamId).toBe('T1');
});

it('an exit confirmed twice sends once, clears the team, tells the old name and goes back', async () => {
  await mountTeam({ teamId: 'T1', teamName: '飞驰车队' });
  fireEvent.press(screen.getByTestId('myTeamExit'));
  overlays.pressConfirm();
  // Pressed again while the first request is still unanswered, so a second question is confirmed
  // during the exit.
  fireEvent.press(screen.getByTestId('myTeamExit'));
  overlays.pressConfirm();
  await flush();
  // Two confirmations, one request: the second stops at the screen's exiting flag.
  expect(callsOf('TeamExit').map(c => c.params)).toEqual([{ teamId: 'T1' }]);
  // An empty answer is enough, since the screen reads nothing from it.
  await act(async () => pendingOf('TeamExit')[0].answer({}));
  await flush();
  // The team fields are emptied, not removed, and the other fields are still there.
  expect(userStore.userMain).toEqual({ ...OTHER, teamId: '', teamName: '' });
  expect(overlays.toasts).toEqual(['您已退出飞驰车队']);
  expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
});

it('a failed exit keeps the team and the screen', async () => {
  await mountTeam({ teamId: 'T1', teamName: '飞驰车队' });
  fireEvent.press(screen.getByTestId('myTeamExit'));
  overlays.pressConfirm();
  await flush();
  await act(async () => pendingOf('TeamExit')[0].fail());
  await flush();
  // The store changes only after a successful answer, so a failure leaves the id and the page as
  // they were.
  expect(userStore.userMain.teamId).toBe('T1');
  expect(screen.getByTestId('myTeam')).toBeTruthy();
});
