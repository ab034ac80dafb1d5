/** Pictures and texts of a page that the server keeps by business type (`MainMaterial`). */
export interface PageMaterial {
  pageTitle?: string;
  /** Picture addresses, in page order. */
  imageList?: string[];
  [key: string]: unknown;
}
