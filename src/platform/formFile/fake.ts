import type { FilePart, FormFileFacility } from './types';
import { appendFileBytes } from './binding.web';

let appended: FilePart[] = [];
let failure: Error | null = null;

/** Reads data: addresses as the browser does, records each file and can fail the next read. */
export const formFile: FormFileFacility & {
  appended(): FilePart[];
  failNext(error?: Error): void;
  reset(): void;
} = {
  async appendFile(form, field, file) {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    appended.push(file);
    await appendFileBytes(form, field, file);
  },
  appended: () => appended,
  failNext(error = new Error('读取文件失败')) {
    failure = error;
  },
  reset() {
    appended = [];
    failure = null;
  },
};
