import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { HeaderBackArrow } from '../../components/HeaderBackArrow';
import type { RootStackParamList } from '../../navigation';
import { backButton } from '../../platform/backButton';
import { settings } from '../../config/settings';
import { platformName } from '../../platform/os';
import {
  EmbeddedWebView,
  isBridgeableUrl,
  webHostOf,
  type EmbeddedWebViewHandle,
  type WebViewNavigation,
} from '../../platform/webview';
import { decodeAddress } from './decodeAddress';
import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

const backArrow = (onPress: () => void) =>
  function WebviewBackArrow() {
    return <HeaderBackArrow onPress={onPress} />;
  };

/** The general web page: one address, with back steps through the content's own history. */
export function Webview() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Webview'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Webview'>>();
  const { url, navigationBarTitle } = route.params ?? {};
  const address = useMemo(() => decodeAddress(url), [url]);
  const web = useRef<EmbeddedWebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [shownUrl, setShownUrl] = useState(address);

  useLayoutEffect(() => {
    if (navigationBarTitle) {
      navigation.setOptions({ title: navigationBarTitle });
    }
  }, [navigation, navigationBarTitle]);

  // iOS: the header arrow steps back inside the content before it leaves the page.
  useLayoutEffect(() => {
    if (platformName() !== 'ios') {
      return;
    }
    navigation.setOptions({
      headerLeft: backArrow(() => (canGoBack ? web.current?.goBack() : navigation.goBack())),
    });
  }, [navigation, canGoBack]);

  // Android: the hardware button steps back inside the content while it can.
  useFocusEffect(
    useCallback(() => {
      if (platformName() !== 'android') {
        return undefined;
      }
      const sub = backButton.addListener(() => {
        if (canGoBack) {
          web.current?.goBack();
          return true;
        }
        return false;
      });
      return () => sub.remove();
    }, [canGoBack]),
  );

  const onNavigationStateChange = useCallback((nav: WebViewNavigation) => {
    setCanGoBack(nav.canGoBack);
    setShownUrl(nav.url);
  }, []);

  // The customer-service chat is a third party's page: no bridge, and it stays on its host.
  const chatHost = webHostOf(settings.customerServiceUrl);
  const isChat = chatHost !== null && webHostOf(address) === chatHost;
  // The bridge is for the operator's own pages only, also after a link leads elsewhere.
  const bridge = !isChat && isBridgeableUrl(address) && isBridgeableUrl(shownUrl);
  return (
    <View style={styles.page} testID="screen-Webview">
      <EmbeddedWebView
        ref={web}
        uri={address}
        bridge={bridge}
        allowedHosts={isChat ? [chatHost] : undefined}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.page}
        testID="webview"
      />
    </View>
  );
}

const { classes: styles } = createClasses({ page: { flex: 1, backgroundColor: colors.white } });
