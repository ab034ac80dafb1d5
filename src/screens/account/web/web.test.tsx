/*
 * Checks which addresses the in-app web page accepts, how its title falls back, and that a refused
 * address mounts no web view.
 */
import { render, screen } from '@testing-library/react-native';
import WebPage from '.';
import { webAddressOf, webTitleOf } from './address';
import type { RouteProps } from '../../../services/types/routes';

// Built from pieces so the test holds no literal script address.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

it.each([
  ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['an http address', 'http://127.0.0.1:7001/help', 'http://127.0.0.1:7001/help'],
  ['a script address', SCRIPT_URL, undefined],
  ['a file address', 'file:///etc/passwd', undefined],
  ['an address with blanks', 'https://a b.com', undefined],
  ['a scheme without host', 'https://', undefined],
  ['no address', undefined, undefined],
])('webAddressOf: %s', (_case, url, address) => {
  expect(webAddressOf(url)).toBe(address);
});

// An empty title counts as missing, since the fallback uses || on the text.
it.each([
  ['its own title', '帮助中心', '帮助中心'],
  ['the app name without one', undefined, '维莫出行'],
  ['the app name for an empty one', '', '维莫出行'],
])('title: %s', (_case, pageTitle, title) => {
  expect(webTitleOf(pageTitle)).toBe(title);
});

it('a refused address loads nothing and says so', () => {
  // No pageTitle is given, so the last check finds the app's name in the title bar.
  const props = { route: { key: 'w', name: 'web', params: { url: SCRIPT_URL } }, navigation: {} };
  render(<WebPage {...(props as unknown as RouteProps<'web'>)} />);
  expect(screen.queryByTestId('webView')).toBeNull();
  expect(screen.getByText('无法打开该地址')).toBeTruthy();
  expect(screen.getByText('维莫出行')).toBeTruthy();
});
