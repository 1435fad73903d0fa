/** One picture of the photo library as the picker reports it. */
export interface PickedImage {
  /** The picture's local address. */
  uri: string;
  /** Its content type, when known. */
  type?: string;
  fileName?: string;
  /** Bytes, when reported. */
  fileSize?: number;
}

/** The picker answers once: cancelled, failed, or with the chosen pictures. */
export interface ImagePickResponse {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedImage[];
}

/** The photo library: photos only, one picture, full quality. */
export interface ImagePickerFacility {
  pickPhoto(): Promise<ImagePickResponse>;
}
