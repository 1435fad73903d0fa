/*
 * Lets the user choose an image through a temporary hidden file input and resolves with either the
 * picture or a cancel.
 */
import type { ImagePickerFacility, ImagePickResponse } from './types';

// The page's own file input, one picture; the choice is handed on as a blob: address.
export const imagePicker: ImagePickerFacility = {
  pickPhoto() {
    return new Promise<ImagePickResponse>(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      let settled = false;
      // Both events end here; the first answer wins and takes the input off the page, and later
      // ones do nothing.
      const done = (answer: ImagePickResponse) => {
        if (!settled) {
          settled = true;
          input.remove();
          resolve(answer);
        }
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change that leaves no file selected counts as a cancel.
        if (!file) {
          done({ didCancel: true });
          return;
        }
        // The browser gives an empty `type` for a file it cannot classify, passed on as undefined.
        done({
          assets: [
            {
              uri: URL.createObjectURL(file),
              type: file.type || undefined,
              fileName: file.name,
              fileSize: file.size,
            },
          ],
        });
      });
      input.addEventListener('cancel', () => done({ didCancel: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
};
