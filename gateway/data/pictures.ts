/** The headers of the gateway's stand-in pictures (gateway/data/icons.ts). */
export const PNG_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
