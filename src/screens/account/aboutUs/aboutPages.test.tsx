/*
 * Mounts the about screen and two one-line screens in the app's test navigator and checks what the
 * driver reads, where a tap leads and which analytics pages start. Screens listed as `real` render
 * their own code. Each `flush` lets pending work settle before the next check, and the analytics
 * names come from the calls recorded on the simulator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { appGlobal } from '../../../services/appGlobal';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';
import { aboutRows, versionLine } from '.';

/**
 * The first argument of each recorded start is the page name, so order and repeats both count in
 * the comparisons.
 */
const pages = () => simulator.calls('analytics.pageStart').map(c => c.args[0]);

describe('aboutUs', () => {
  it('reads "版本号 " + version + "(" + build + ")", no blank before the bracket', async () => {
    Object.assign(appGlobal.p, { version: '2.3.1', build: '45' });
    expect(versionLine('2.3.1', '45')).toBe('版本号 2.3.1(45)');
    mountScreens([{ name: 'aboutUs' }], { real: ['aboutUs'] });
    await flush();
    expect(screen.getByTestId('aboutUsVersion')).toHaveTextContent('版本号 2.3.1(45)');
    expect(pages()).toEqual(['about']);
  });

  it('each row opens its page on the web-page host', async () => {
    expect(aboutRows('https://www.example.com/').map(r => r.url)).toEqual([
      'https://www.example.com/website/?dirazeri/privacyPolicy.html',
      'https://www.example.com/website/?dirazeri/serviceAgreement.html',
    ]);
    mountScreens([{ name: 'home' }, { name: 'aboutUs' }], { real: ['aboutUs'], plain: ['home', 'web'] });
    await flush();
    fireEvent.press(screen.getByTestId('aboutUsRow1'));
    await flush();
    // Index 0 is home and 1 is aboutUs, so 2 is the page the tap pushed.
    const [name, params] = stackRoutes()[2];
    expect(name).toBe('web');
    expect(params).toEqual({ url: expect.stringMatching(/^https?:\/\/.+\/website\/\?dirazeri\/serviceAgreement\.html$/), pageTitle: '用户服务协议' });
  });
});

// The last column lists the expected page starts; an empty list means the screen must report none.
it.each([
  ['invoiceApply', 'Example', []],
  ['handbook', '新手指南', ['handbook']],
] as const)('%s shows its one line "%s"', async (route, text, analytics) => {
  mountScreens([{ name: route }], { real: [route] });
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
  expect(pages()).toEqual(analytics);
});
