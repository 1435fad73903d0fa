import type { ImagePickerFacility, ImagePickResponse, PickedImage } from './types';

/** A tiny picture as a data: address, so an upload of it sends real bytes. */
export const SAMPLE_PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let answers: ImagePickResponse[] = [];
let opened = 0;

export const imagePicker: ImagePickerFacility & {
  /** The next pick answers this; without one queued the user cancels. */
  answerNext(answer: ImagePickResponse): void;
  /** Shorthand: the next pick chooses one picture. */
  pickNext(image?: Partial<PickedImage>): void;
  openCount(): number;
  reset(): void;
} = {
  async pickPhoto() {
    opened += 1;
    return answers.shift() ?? { didCancel: true };
  },
  answerNext(answer) {
    answers.push(answer);
  },
  pickNext(image = {}) {
    answers.push({
      assets: [
        {
          uri: SAMPLE_PICTURE_URI,
          type: 'image/png',
          fileName: 'IMG_1.PNG',
          fileSize: 68,
          ...image,
        },
      ],
    });
  },
  openCount: () => opened,
  reset() {
    answers = [];
    opened = 0;
  },
};
