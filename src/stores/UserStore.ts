import { makeAutoObservable } from 'mobx';
import type { AddressInfo } from '../services/homeApi';
import type { CashBalance } from '../services/cashApi';
import type { FerrowConfig } from '../services/userApi';
import { PAY_MODE_NAMES, type PayMode } from './payMode';

export interface Coords {
  latitude: number;
  longitude: number;
}

/** The pending answer of the payment-method picker, set by whoever opened it. */
export interface PayModeCallback {
  // The picker resolves with no value: the choice is already in the store.
  resolve: (mode?: PayMode) => void;
  reject: (reason?: unknown) => void;
}

const noop = () => {};

export type { FerrowConfig };

export const DEFAULT_COORDS: Coords = { latitude: 39.91095, longitude: 116.37296 };

export class UserStore {
  createTime = '';
  coords: Coords = DEFAULT_COORDS;
  location: AddressInfo = {};
  isNewUser = false;
  isGuiding = false;
  newUserStep = 0;
  payMode: PayMode = 0;
  payModeOnce: PayMode = 0;
  payModePopupVisible = false;
  /** Assigned directly by the scanner; not observable, nothing draws from it. */
  payModeCallback: PayModeCallback = { resolve: noop, reject: noop };
  ferrowConfig: FerrowConfig = { supportFerrow: false, promotionText: '' };
  ferrowHelpVisible = false;
  cashBalanceData: CashBalance | null = null;
  brand = '';

  constructor() {
    makeAutoObservable(this, { payModeCallback: false }, { autoBind: true });
  }

  /** The label of the default payment method; an unknown stored value reads as none. */
  get payModeName(): string {
    return PAY_MODE_NAMES[this.payMode] ?? PAY_MODE_NAMES[0];
  }

  setCreateTime(value: string) {
    this.createTime = value;
  }

  setCoords(value: Coords) {
    this.coords = value;
  }

  setLocation(value: AddressInfo) {
    this.location = value;
  }

  setIsNewUser(value: boolean) {
    this.isNewUser = value;
  }

  setIsGuiding(value: boolean) {
    this.isGuiding = value;
  }

  setNewUserStep(value: number) {
    this.newUserStep = value;
  }

  /** A missing or empty server answer means no default method. */
  setPayMode(value?: PayMode | null | '') {
    this.payMode = value ? value : 0;
  }

  setPayModeOnce(value: PayMode) {
    this.payModeOnce = value;
  }

  setPayModePopupVisible(value: boolean) {
    this.payModePopupVisible = value;
  }

  setFerrowConfig(value: FerrowConfig) {
    this.ferrowConfig = value;
  }

  setFerrowHelpVisible(value: boolean) {
    this.ferrowHelpVisible = value;
  }

  setCashBalanceData(value: CashBalance | null) {
    this.cashBalanceData = value;
  }

  setBrand(value: string) {
    this.brand = value;
  }
}
