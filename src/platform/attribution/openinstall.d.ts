/**
 * Declares the part of the SDK's JavaScript side that the binding calls. Share reports are absent,
 * which is why the binding reaches for the native module there.
 */
declare module 'openinstall-react-native' {
  interface OpenInstallData {
    data?: string | Record<string, unknown> | null;
    channel?: string;
    [field: string]: unknown;
  }
  export default class OpenInstall {
    static init(options?: Record<string, unknown>): void;
    static getInstall(timeoutSeconds: number, cb: (result: OpenInstallData | null) => void): void;
    static addWakeUpListener(cb: (result: OpenInstallData) => void): void;
    static removeWakeUpListener(cb: (result: OpenInstallData) => void): void;
    static reportRegister(): void;
  }
}
