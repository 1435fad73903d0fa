export { pxTransform, FRAMEWORK_CONFIG } from './scale';
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  hasModal,
  type ToastOptions,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
} from './overlay';
export { jsonStorage, StorageMissingError } from './jsonStorage';
export { registerRoot, withOverlayHost, ROOT_COMPONENT_NAME } from './registerRoot';
export {
  fetchWithTimeout,
  FetchTimeoutError,
  OUTSIDE_REQUEST_TIMEOUT_MS,
} from './fetchWithTimeout';
export { USE_NATIVE_DRIVER } from './animation';
export {
  classStyle,
  createClasses,
  globalStyles,
  mergeClassMaps,
  type ClassMap,
  type ClassNames,
  type ClassStyle,
  type Classes,
  type GlobalClassName,
} from './classes';
