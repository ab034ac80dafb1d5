/** What the in-app web page shows: only http(s) addresses load, and the title falls back to the app's name. */
import { AppName } from '../../../services/constants';
import { readText } from '../../../services/misc';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The address to load, or undefined for anything that is not a plain http(s) address (javascript:, file:, ...). */
export function webAddressOf(url: unknown): string | undefined {
  const text = readText(url).trim();
  return WEB_ADDRESS.test(text) ? text : undefined;
}

/** The page's title: the link's own, else the app's name. */
export function webTitleOf(pageTitle: unknown): string {
  return readText(pageTitle) || AppName;
}

/** The title bar of the web page: black title on white. */
export function webHeader(pageTitle: unknown) {
  return {
    title: webTitleOf(pageTitle),
    titleStyle: { color: '#000' },
    style: { backgroundColor: '#fff' },
    barStyle: 'dark-content' as const,
  };
}
