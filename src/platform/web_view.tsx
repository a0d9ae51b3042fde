// The embedded browser of hosted pages on Android: scripts on, no file access, no mixed content, and
// only loadable addresses ever load in it. Every scheme reaches the navigation question (none is
// handed to another app), so the screen reads the words of each address before it is refused.
import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { followNavigation, isLoadableAddress, type WebViewProps } from './web_view_contract';

export function WebView({ url, onNavigation, onPageFinished, testID }: WebViewProps) {
  // The platform asks about the first load on some versions; the screen's own load is not a navigation.
  const ownLoadSeen = useRef<string | null>(null);
  if (!isLoadableAddress(url)) return null;
  return (
    <NativeWebView
      key={url}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === url && ownLoadSeen.current !== url) {
          ownLoadSeen.current = url;
          return true;
        }
        if (request.isTopFrame === false) return isLoadableAddress(request.url);
        return followNavigation(request.url, onNavigation);
      }}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}
