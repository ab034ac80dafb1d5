/**
 * Every picture of the app by its name, drawn as vector shapes so it stays sharp on any screen. Components
 * with lower-case names cannot stand in JSX directly, so callers draw them through `AppImage`.
 */
import React from 'react';
import * as icons from './icons';
import * as tabs from './tabs';
import type { ImageProps } from './types';
import * as account from './v2/account';
import * as guide from './v2/guide';
import * as invite from './v2/invite';
import * as licence from './v2/licence';
import * as markers from './v2/markers';
import * as nearby from './v2/nearby';
import * as payment from './v2/payment';
import * as pictures from './v2/pictures';

export type { ImageProps } from './types';

type Picture = (props: ImageProps & { color?: string }) => React.JSX.Element;

export const images = { ...icons, ...tabs, ...account, ...guide, ...markers, ...nearby, ...pictures, ...payment, ...licence, ...invite } satisfies Record<string, Picture>;

export type ImageName = keyof typeof images;

/** Draws the picture `name`; `color` recolours the one-colour icons. */
export function AppImage({ name, ...props }: ImageProps & { name: ImageName; color?: string }) {
  const Drawn: Picture = images[name];
  return <Drawn testID={props.testID ?? name} {...props} />;
}
