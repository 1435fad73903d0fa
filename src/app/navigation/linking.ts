import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation';

// On the phones the stack opens no outside links: every route is reached from inside the app.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Nothing to forget on the phones: the stack starts from its first route. */
export function forgetAddress() {}
