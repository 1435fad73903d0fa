import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  getString: () => Clipboard.getString(),
  // Being async, this turns a synchronous throw into a rejection.
  setString: async text => Clipboard.setString(text),
  hasNumber: async () => (await Clipboard.hasNumber()) ?? undefined,
  addListener: listener => {
    const sub = Clipboard.addListener(listener);
    return () => sub.remove();
  },
};
