/*
 * Mounts the accident-report guide over a plain home screen and plays the server's part by hand:
 * the faked request stays pending until a test answers or fails it. One test follows the loaded
 * page through the call and the link, the other checks what is left when loading fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

beforeEach(() => {
  resetCalls();
  installFakeOverlays();
});

const dialled = () => simulator.calls('links.openURL').map(c => c.args[0]);

describe('insuranceReport', () => {
  // `insurance` is registered as a plain screen, so that the link has somewhere to lead without
  // drawing the real description.
  async function mountReport() {
    mountScreens([{ name: 'home' }, { name: 'insuranceReport' }], { real: ['insuranceReport'], plain: ['home', 'insurance'] });
    await flush();
  }

  it('asks the report material, shows its title and first picture, links the description and dials tel:95519', async () => {
    await mountReport();
    expect(callsOf('MainMaterial').map(c => c.params)).toEqual([{ biztype: 'APP.DRIVING.INSURANCE.REPORT' }]);
    // Two pictures are sent although the page draws one, which shows that the first is chosen.
    await act(async () => pendingOf('MainMaterial')[0].answer({ pageTitle: '保险报案', imageList: ['p1.png', 'p2.png'] }));
    await flush();
    expect(screen.getByText('保险报案')).toBeTruthy();
    expect(screen.getByTestId('insuranceReportImage').props.source).toEqual({ uri: 'p1.png' });
    fireEvent.press(screen.getByTestId('insuranceReportCall'));
    expect(dialled()).toEqual(['tel:95519']);
    fireEvent.press(screen.getByTestId('insuranceReportLink'));
    await flush();
    // The description must lie on top of the guide, so that going back returns to the guide.
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'insuranceReport', 'insurance']);
  });

  it('a failed material leaves the heading, the link and the button', async () => {
    await mountReport();
    // Nothing was loaded before the failure, so what the test finds afterwards comes from the
    // page's fixed texts alone.
    await act(async () => pendingOf('MainMaterial')[0].fail());
    await flush();
    expect(screen.getByText('出险无需紧张，请按流程操作')).toBeTruthy();
    expect(screen.getByTestId('insuranceReportLink')).toBeTruthy();
    expect(screen.getByText('拨打中国人寿报案电话 95519')).toBeTruthy();
    expect(screen.queryByTestId('insuranceReportImage')).toBeNull();
  });
});
