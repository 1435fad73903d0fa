import type { FormFileFacility } from './types';

// React Native's networking reads the file behind `uri` itself when the form is sent.
export const formFile: FormFileFacility = {
  async appendFile(form, field, file) {
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
};
