/**
 * Sharing through WeChat, the same way on every screen: the card request (`ShareInit`) and the card handed to
 * `wxShareMiniProgram`, and the image request (`ShareCreate`) with its QR code or first poster. A share names
 * where it leads (`ShareTarget`); that decides the request's page and `from` and the card's fallback path.
 */
import { isRecord, readText } from './misc';
import { request } from './request';
import type { MiniProgramPage, ShareCreateParams, ShareInitParams, ShareInitResult } from './types/share';
import { isWebAddress, queryText } from './urlText';

export const ACCEPT_DELIVER_PAGE: MiniProgramPage = '/pages/acceptDeliver/index';
export const DRIVER_DETAIL_PAGE: MiniProgramPage = '/pages/driverDetail/index';
export const INVITE_TEAM_PAGE: MiniProgramPage = '/pages/inviteTeam/index';

/** Where a card leads: a dispatched order, a driver's own page, or an invitation to his team. */
export type ShareTarget =
  | { page: 'acceptDeliver'; orderNo: string }
  | { page: 'driverDetail'; driverId: string }
  | { page: 'inviteTeam'; driverId: string };

/** The mini-program card, as `wxShareMiniProgram` takes it. */
export type ShareCard = { title: string; path: string; thumbImageUrl?: string };

/** What `ShareInit` is sent for `target`. */
export function shareInitParams(target: ShareTarget): ShareInitParams {
  switch (target.page) {
    case 'acceptDeliver':
      return { shareParams: { type: 'page', from: 'deliver' }, page: `${ACCEPT_DELIVER_PAGE}?${queryText([['orderNo', target.orderNo]])}` };
    case 'driverDetail':
      return { shareParams: { type: 'page', from: 'invite' }, page: `${DRIVER_DETAIL_PAGE}?${queryText([['driverId', target.driverId]])}` };
    case 'inviteTeam':
      return { shareParams: { type: 'page', from: 'inviteTeam', driverId: target.driverId }, page: INVITE_TEAM_PAGE };
  }
}

/**
 * The path a card opens when the server gives no `shareUrl`. The mini program takes the accepting page
 * without its leading "/", and the two driver pages with it.
 */
export function fallbackPath(target: ShareTarget, inviteCode: string): string {
  switch (target.page) {
    case 'acceptDeliver':
      return `${ACCEPT_DELIVER_PAGE.slice(1)}?${queryText([['orderNo', target.orderNo], ['inviteCode', inviteCode]])}`;
    case 'driverDetail':
      return `${DRIVER_DETAIL_PAGE}?${queryText([['driverId', target.driverId], ['inviteCode', inviteCode]])}`;
    case 'inviteTeam':
      return `${INVITE_TEAM_PAGE}?${queryText([['driverId', target.driverId], ['inviteCode', inviteCode]])}`;
  }
}

/** The fields of a `ShareInit` answer, as texts (missing ones empty). */
export function readShareInit(result: unknown): Required<Pick<ShareInitResult, 'shareText' | 'shareUrl' | 'shareLogo' | 'inviteCode'>> {
  const r = isRecord(result) ? result : {};
  return {
    shareText: readText(r.shareText),
    shareUrl: readText(r.shareUrl),
    shareLogo: readText(r.shareLogo),
    inviteCode: readText(r.inviteCode),
  };
}

/**
 * The card of a `ShareInit` answer: its `shareUrl` as given, or the target's fallback path when that is empty.
 * The picture goes with the card only when it is an http(s) address.
 */
export function buildShareCard(target: ShareTarget, result: unknown): ShareCard {
  const { shareText, shareUrl, shareLogo, inviteCode } = readShareInit(result);
  const card: ShareCard = { title: shareText, path: shareUrl || fallbackPath(target, inviteCode) };
  if (isWebAddress(shareLogo)) card.thumbImageUrl = shareLogo;
  return card;
}

/** Asks for the card of `target`; fails as the request does (the request layer has told the driver). */
export async function requestShareCard(target: ShareTarget): Promise<{ card: ShareCard; inviteCode: string }> {
  const { result } = await request({ urlName: 'ShareInit', params: shareInitParams(target) });
  return { card: buildShareCard(target, result), inviteCode: readShareInit(result).inviteCode };
}

/** The QR code and banner of a "qrcode" answer (empty texts when missing). */
export function readShareQrcode(result: unknown): { qrUrl: string; bgImage: string } {
  const params = isRecord(result) && isRecord(result.params) ? result.params : {};
  return { qrUrl: readText(params.qrUrl), bgImage: readText(params.bgImage) };
}

/** The first poster of a "poster" answer, or an empty text. */
export function firstPoster(result: unknown): string {
  const list = isRecord(result) && Array.isArray(result.posterList) ? result.posterList : [];
  return readText(list[0]);
}

/** Asks for an image; fails as the request does. */
export async function requestShareImage(params: ShareCreateParams): Promise<unknown> {
  return (await request({ urlName: 'ShareCreate', params })).result;
}
