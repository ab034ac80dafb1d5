/**
 * Navigation from code that is not a screen, the server's link format, and the local logout.
 */
import { Component } from 'react';
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { appGlobal } from './appGlobal';
import { forgetStorage } from './storage';
import type { RootStackParamList, RouteName } from './types/routes';
import { isWebAddress } from './urlText';

type Params = Record<string, unknown>;

/** Routes that a link or a server redirect may never open: the command screen is reached only by its own gesture. */
const LINK_REFUSED_ROUTES: ReadonlySet<string> = new Set(['magicCode']);

/** True when neither a link nor a server redirect may open `route`. */
export function isRefusedLinkRoute(route: string): boolean {
  return LINK_REFUSED_ROUTES.has(route);
}

/**
 * Routes a link may not open although the app opens them itself: the sign-in gates, which only the request
 * layer's resets and the start-up open (a link to one would sign the driver out in the middle of his work),
 * and the result pages, which only their own flows open once the thing they report has happened.
 */
const LINK_ONLY_REFUSED_ROUTES: ReadonlySet<string> = new Set([
  'logIn',
  'forbidden',
  'noSuperior',
  'fundsDrawoutApply',
  'rechargeSuccess',
  'deliverSuccess',
  'routeCancelSuccess',
]);

/**
 * True when a link (a push, a message card, a summary item, a settings row, an order card) may not open
 * `route`. The request layer's redirects are judged by `isRefusedLinkRoute` alone.
 */
export function isRefusedLinkTarget(route: string): boolean {
  return isRefusedLinkRoute(route) || LINK_ONLY_REFUSED_ROUTES.has(route);
}

/**
 * A link's query as route params: text fields beside the ones the route declares. Screens read the fields
 * their route declares; the request layer sends the rest with every call of the screen.
 */
export type LinkQuery = Record<string, string | string[]>;

/**
 * Navigates the root stack: back to the topmost route of that name (merging `params`) when the stack holds
 * one, else pushes it. Does nothing before the navigators mount.
 */
export function navigate<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  const ref = appGlobal.navigationRef;
  if (!ref.isReady()) return;
  // The navigation kit's own navigate no longer goes back to a route already in the stack; popTo does.
  if (ref.getRootState()?.routes.some(r => r.name === name)) {
    ref.dispatch(StackActions.popTo(name, params ?? {}, { merge: true }));
  } else {
    ref.dispatch(CommonActions.navigate(name, params ?? {}, { merge: true }));
  }
}

/** The focused (innermost) route's params; undefined before any route exists or when it has none. */
export function getUrlParams(): Params | undefined {
  const ref = appGlobal.navigationRef;
  if (!ref.isReady()) return undefined;
  return ref.getCurrentRoute()?.params as Params | undefined;
}

/** The focused route's name, or undefined before the navigators mount. */
export function getCurrentRouteName(): string | undefined {
  const ref = appGlobal.navigationRef;
  return ref.isReady() ? ref.getCurrentRoute()?.name : undefined;
}

/**
 * A query text as a record: values are percent-decoded (keys are not); a repeated key collects its values
 * in a list, in query order. A piece without "=" gives its key the empty text.
 */
export function getParams(query?: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  if (!query) return out;
  for (const piece of query.split('&')) {
    const [key, raw = ''] = piece.split('=');
    const value = decodeURIComponent(raw);
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/** A link from the server, a push, a message or a page row; only `url` is required. */
export interface LinkRecord {
  url?: string;
  type?: string;
  title?: string;
  pageTitle?: string;
}

/**
 * Follows a link: a web address opens the in-app web page, a route link navigates. Only http(s) addresses
 * open in the web page, and no link opens a route `isRefusedLinkTarget` refuses.
 */
export function onHandleLink({ url, type, title, pageTitle }: LinkRecord): void {
  if (!url || type === 'request') return;
  if (url.includes('http')) {
    const address = decodeURIComponent(url);
    if (!isWebAddress(address)) {
      console.log('link refused: not a web address');
      return;
    }
    navigate('web', { url: address, pageTitle: pageTitle || title });
    return;
  }
  const [route, query] = url.split('?');
  if (isRefusedLinkTarget(route)) {
    console.log('link refused:', route);
    return;
  }
  const params: LinkQuery = getParams(query);
  // The one place a query becomes params: a link may name any route and bring any text fields.
  navigate(route as RouteName, params as never);
}

/**
 * Opens a route link ("orderService?orderNo=…") as a new screen on top of the stack, even when a screen of that
 * route is already open, with the query as its params. Refuses the routes no link may open (logged); does
 * nothing before the navigators mount.
 */
export function pushLink(url: string): void {
  const [route, query] = url.split('?');
  if (!route) return;
  if (isRefusedLinkTarget(route)) {
    console.log('link refused:', route);
    return;
  }
  const ref = appGlobal.navigationRef;
  if (!ref.isReady()) return;
  ref.dispatch(StackActions.push(route, getParams(query)));
}

/**
 * The local logout: disconnects the socket, forgets the cookie (and waits for it, so no later request carries
 * it), then resets the stack to `logIn` unless it already shows. Never fails.
 */
export async function logOut(): Promise<void> {
  appGlobal.ws?.disconnect();
  appGlobal.ws = undefined;
  // The empty text is no login, should the stored cookie refuse to be removed.
  await forgetStorage('cookie', '');
  if (getCurrentRouteName() === 'logIn') return;
  BaseScreen.screen?.nav().reset({ index: 0, routes: [{ name: 'logIn' }] });
}

/** The props a screen built on `BaseScreen` receives from the navigator. */
export interface BaseScreenProps {
  /** The root stack's, or a tab's (`home`): `nav()` climbs to the root stack either way. */
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The base of `home`, `logIn` and `certificate`: the most recently constructed one is kept, so code outside
 * the screens can act on the root stack through `BaseScreen.screen.nav()`.
 */
export class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S = {}> extends Component<P, S> {
  static screen: BaseScreen<BaseScreenProps, unknown> | undefined;

  constructor(props: P) {
    super(props);
    BaseScreen.screen = this as unknown as BaseScreen<BaseScreenProps, unknown>;
  }

  /** The navigation object of this screen, acting on the root stack. */
  nav(): NavigationProp<RootStackParamList> {
    // A tab screen's own navigation acts on the tabs; the root stack is the topmost parent.
    let nav: NavigationProp<ParamListBase> = this.props.navigation;
    for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
    return nav as unknown as NavigationProp<RootStackParamList>;
  }
}
