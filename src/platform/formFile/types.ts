/** A picture picked on the device: its local address, content type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** Puts a local file into a multipart form the way the platform's HTTP stack sends one. */
export interface FormFileFacility {
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}
