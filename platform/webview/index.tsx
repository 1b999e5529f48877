// Web pages on phones, through react-native-webview. Addresses outside http(s) (the app's own scheme,
// mail or phone links) are reported as navigations and never opened.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPage, WebPageProps } from './types';

const WEB_ADDRESS = /^https?:\/\//i;

function WebPageView({ url, userAgent, mayCapture, onNavigation, onLoadEnd, onLoadError, title, testID }: WebPageProps) {
  const [pageUrl, setPageUrl] = useState(url);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      setPageUrl(state.url);
      onNavigation(state.url);
    },
    [onNavigation],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (WEB_ADDRESS.test(request.url)) return true;
      onNavigation(request.url);
      return false;
    },
    [onNavigation],
  );

  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      testID={testID}
      accessibilityLabel={title}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      // iOS decides per request: the requesting page must be on the shown page's host, and that host must
      // pass. Android grants capture to the shown page when the app holds the permission; the closing rule
      // keeps only the provider's pages shown.
      mediaCapturePermissionGrantType={mayCapture(pageUrl) ? 'grantIfSameHostElseDeny' : 'deny'}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      allowsBackForwardNavigationGestures={false}
      allowsLinkPreview={false}
      bounces={false}
      overScrollMode="never"
      scalesPageToFit
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const WebPageFrame = WebPageView satisfies WebPage;
