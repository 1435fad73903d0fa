export type { PickedImage, ImagePickResponse, ImagePickerFacility } from './types';

export { imagePicker } from './binding';
