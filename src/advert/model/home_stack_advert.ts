/** One entry of the home stack's floating advert ("image", "page_id", "login" of the advert configuration). */
export interface HomeStackAdvert {
  /** The picture's address. */
  readonly image: string;
  /** The page the advert opens (`AdvertRoute.launch`). */
  readonly pageId: string;
  /** 1: shown only to signed-in users. */
  readonly login: number;
}
