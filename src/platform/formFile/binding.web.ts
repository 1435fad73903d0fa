import type { FilePart, FormFileFacility } from './types';

/** The browser sends bytes: the picked file's address (blob: or data:) is read first. */
export async function appendFileBytes(form: FormData, field: string, file: FilePart) {
  const answer = await fetch(file.uri);
  if (!answer.ok) {
    throw new Error(`读取文件失败: ${answer.status}`);
  }
  const bytes = await answer.blob();
  // The DOM's form, whose append takes a file name (React Native's type knows only two arguments).
  const webForm = form as unknown as { append(name: string, value: Blob, fileName: string): void };
  const typed = new (Blob as unknown as new (parts: Blob[], options: { type: string }) => Blob)(
    [bytes],
    { type: file.type },
  );
  webForm.append(field, typed, file.name);
}

export const formFile: FormFileFacility = { appendFile: appendFileBytes };
