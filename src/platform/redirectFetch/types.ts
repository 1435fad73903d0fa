/** A GET that follows redirects and tells where it ended. */
export interface RedirectFetchFacility {
  finalUrl(url: string): Promise<string>;
}
