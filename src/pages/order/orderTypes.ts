/** The order list's own type tabs; `eType` is the `equipType` the list request sends. */
export interface OrderTypeTab {
  label: string;
  eType: string;
}

export const ORDER_TYPE_TABS: readonly OrderTypeTab[] = [
  { label: '全部', eType: '' },
  { label: '洗烘', eType: 'XH' },
  { label: '淋浴', eType: 'LY' },
  { label: '吹风', eType: 'CF' },
  { label: '其他', eType: 'other' },
];

export const ORDER_PAGE_SIZE = 10;
