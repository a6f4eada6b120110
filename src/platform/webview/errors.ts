/** The web view cannot reach into this page: a browser keeps a page of another origin from the app. */
export class PageOutOfReach extends Error {
  override readonly name = 'PageOutOfReach';
}
