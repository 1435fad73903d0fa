/**
 * A standards-following URL parser. React Native's own `URL` lacks `pathname` and
 * `searchParams`, so the phones use a maintained polyfill and the browser its own parser.
 * `parseUrl(text)` gives the parsed address, or null when the text is not an absolute URL.
 */
export interface ParsedUrl {
  /** The scheme with its colon: "https:". */
  protocol: string;
  hostname: string;
  origin: string;
  pathname: string;
  searchParams: { get(name: string): string | null };
}
