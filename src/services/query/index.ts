export { bindQueryManagers, createQueryClient } from './queryClient';
export { QueryLayer } from './QueryLayer';
export {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageResult,
  type ReloadRule,
} from './usePagedList';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { useLastGood } from './useLastGood';
