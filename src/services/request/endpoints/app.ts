/** Endpoints of the app itself: profile, materials, versions, cities, shares, uploads, feedback, maps. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface AppEndpoints {
  /** app profile: server settings such as the map web-service key */
  MainProfile: { params: Record<string, never>; result: import('../../types/account').MainProfileInfo | null };
  /** pictures and texts of a page, by `biztype` */
  MainMaterial: { params: { biztype: string }; result: import('../../types/material').PageMaterial | null };
  /** code typed on the hidden command screen */
  MainMagic: { params: { key: string }; result: unknown };
  /** app update offer */
  VersionCheck: { params: Record<string, never>; result: { version?: string; memo?: string; mustUpgrade?: string | number; upgrade?: string } | null };
  /** signature of a photo upload */
  UpyunSignature: { params: { data: string }; result: { signature?: string } };
  /** customer-service page data */
  FeedbackInit: { params: Record<string, never>; result: import('../../types/account').FeedbackInitResult | null };
  /** cities by initial letter */
  CityList: { params: Record<string, never>; result: { cityList?: Record<string, unknown> } | null };
  /** mini-program share card */
  ShareInit: { params: import('../../types/share').ShareInitParams; result: import('../../types/share').ShareInitResult | null };
  /** QR code or poster image */
  ShareCreate: { params: import('../../types/share').ShareCreateParams; result: import('../../types/share').ShareCreateResult | null };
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
  MainProfile: { url: '/app/main/profile', readOnly: true },
  MainMaterial: { url: '/app/main/material', readOnly: true },
  MainMagic: { url: '/app/main/magic' },
  VersionCheck: { url: '/app/main/version/check', readOnly: true },
  UpyunSignature: { url: '/public/upyun/signature', readOnly: true },
  FeedbackInit: { url: '/public/feedback/init', readOnly: true },
  CityList: { url: '/public/city/list', readOnly: true },
  ShareInit: { url: '/app/share/init', readOnly: true },
  ShareCreate: { url: '/app/share/create', readOnly: true },
  NewUserTaskStatus: { url: '/app/newuser/task/status', readOnly: true },
  NewUserTaskReport: { url: '/app/newuser/task/report' },
  NewUserTaskTask5: { url: '/app/newuser/task/task5' },
  FeedbackSubmit: { url: '/public/feedback/submit' },
  MapGeocode: { url: '/public/map/geocode', readOnly: true },
  MapSearch: { url: '/public/map/search', readOnly: true },
} satisfies Record<keyof AppEndpoints, UrlEntry>;
