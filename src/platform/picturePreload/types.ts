/**
 * Starts loading a picture that is about to be drawn large (the home page's first banner), ahead
 * of and above the other pictures; asking twice is asking once.
 */
export type PreloadPicture = (uri: string) => void;
