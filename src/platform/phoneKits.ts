/**
 * The kinds this build runs on a phone implementation instead of the simulated one: none here (the web build
 * and Jest). The phone build's list is phoneKits.phone.ts. Each entry makes its kit when the kind binds it.
 */
import type { PlatformKits } from './kits';

export type PhoneKits = { [K in keyof PlatformKits]?: () => PlatformKits[K] };

export const phoneKits: PhoneKits = {};
