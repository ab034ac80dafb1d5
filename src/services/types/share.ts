/** The share protocol: what `ShareInit` and `ShareCreate` take and answer. */

/** The mini-program pages a share leads to. */
export type MiniProgramPage = '/pages/acceptDeliver/index' | '/pages/driverDetail/index' | '/pages/inviteTeam/index';

/** `from` of a card request: a dispatched order, the driver's own page, an invitation to his team. */
export type ShareFrom = 'deliver' | 'invite' | 'inviteTeam';

/** `inviteScene` of an image request. */
export type InviteScene = 'DELIVER' | 'QRCARD' | 'FAVORITE' | 'DRIVER' | 'inviteTeam';

/** `biztype` of an image request: one QR code (with an optional banner) or a list of posters. */
export type ShareBizType = 'qrcode' | 'poster';

export interface ShareInitParams {
  shareParams: { type: 'page'; from: ShareFrom; driverId?: string };
  /** The page the card opens, with its query where the caller has one. */
  page: string;
}

export interface ShareInitResult {
  shareText?: string;
  /** May be empty: the caller's fallback path is used then. */
  shareUrl?: string;
  shareLogo?: string;
  inviteCode?: string;
  [key: string]: unknown;
}

/** What an image carries to its page. */
export type ShareScene =
  | { orderNo: string; createScene: 'qrscan' }
  | { driverId: string }
  | { inviteCode: string; driverId: string };

export interface ShareCreateParams {
  page: MiniProgramPage;
  inviteScene: InviteScene;
  biztype: ShareBizType;
  scene: ShareScene;
}

export interface ShareCreateResult {
  /** For "qrcode". */
  params?: { qrUrl?: string; bgImage?: string; [key: string]: unknown };
  /** For "poster": the first is used. */
  posterList?: string[];
  [key: string]: unknown;
}
