/** Endpoints of the app itself: profile, materials, versions, cities, shares, uploads, feedback, maps. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface AppEndpoints {
  /** app profile: server settings such as the map web-service key */
  MainProfile: { params: Record<string, never>; result: import('../../types/account').MainProfileInfo | null };
  /** pictures and texts of a page, by `biztype` */
  MainMaterial: { params: Loose; result: Loose };
  /** code typed on the hidden command screen */
  MainMagic: { params: { key: string }; result: unknown };
  /** app update offer */
  VersionCheck: { params: Loose; result: Loose };
  /** signature of a photo upload */
  UpyunSignature: { params: { data: string }; result: { signature?: string } };
  /** customer-service page data */
  FeedbackInit: { params: Loose; result: Loose };
  /** cities by initial letter */
  CityList: { params: Record<string, never>; result: { cityList?: Record<string, unknown> } | null };
  /** mini-program share card */
  ShareInit: { params: Loose; result: Loose };
  /** QR code or poster image */
  ShareCreate: { params: Loose; result: Loose };
  /** Not requested by the app. */
  NewUserTaskStatus: { params: Loose; result: Loose };
  /** Not requested by the app. */
  NewUserTaskReport: { params: Loose; result: Loose };
  /** Not requested by the app. */
  NewUserTaskTask5: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeedbackSubmit: { params: Loose; result: Loose };
  /** Not requested by the app. */
  MapGeocode: { params: Loose; result: Loose };
  /** Not requested by the app. */
  MapSearch: { params: Loose; result: Loose };
}

export const appUrls = {
  MainProfile: { url: '/app/main/profile' },
  MainMaterial: { url: '/app/main/material' },
  MainMagic: { url: '/app/main/magic' },
  VersionCheck: { url: '/app/main/version/check' },
  UpyunSignature: { url: '/public/upyun/signature' },
  FeedbackInit: { url: '/public/feedback/init' },
  CityList: { url: '/public/city/list' },
  ShareInit: { url: '/app/share/init' },
  ShareCreate: { url: '/app/share/create' },
  NewUserTaskStatus: { url: '/app/newuser/task/status' },
  NewUserTaskReport: { url: '/app/newuser/task/report' },
  NewUserTaskTask5: { url: '/app/newuser/task/task5' },
  FeedbackSubmit: { url: '/public/feedback/submit' },
  MapGeocode: { url: '/public/map/geocode' },
  MapSearch: { url: '/public/map/search' },
} satisfies Record<keyof AppEndpoints, UrlEntry>;
