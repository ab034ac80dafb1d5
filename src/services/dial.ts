/** Calling a phone number from the app. */
import { linking } from '../platform/linking';
import { readText } from './misc';

/**
 * Opens the phone's dialler on `phone`. Blanks are dropped (some diallers refuse "tel: 95519"); nothing to
 * wait for: a phone that cannot dial simply stays where it is.
 */
export function dialPhone(phone: unknown): void {
  linking.openURL(`tel:${readText(phone).replace(/\s+/g, '')}`).catch(() => undefined);
}
