/** Calling a phone number from the app. */
import { linking } from '../platform/linking';
import { readText } from './misc';

/**
 * Opens the phone's dialler on `phone`. Blanks are dropped (some diallers refuse "tel: 95519"); an empty number
 * opens nothing (a bare "tel:" shows the dialler with no one to call); nothing to wait for: a phone that cannot
 * dial simply stays where it is.
 */
export function dialPhone(phone: unknown): void {
  const number = readText(phone).replace(/\s+/g, '');
  if (!number) return;
  linking.openURL(`tel:${number}`).catch(() => undefined);
}
