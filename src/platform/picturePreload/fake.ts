let asked: string[] = [];

export function preloadPicture(uri: string): void {
  asked.push(uri);
}

export const picturePreload = {
  preloadPicture,
  /** The pictures asked ahead, in order. */
  asked: (): readonly string[] => asked,
  reset() {
    asked = [];
  },
};
