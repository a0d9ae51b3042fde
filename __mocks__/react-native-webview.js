/* global jest */
// A host view carrying the web view's props: tests read `source` and call the callbacks as the
// native view would (`onShouldStartLoadWithRequest({ url, isTopFrame })`, `onLoadEnd({ nativeEvent: { url } })`).
// The navigation question goes through the library's own origin check first, as on a device: an
// address outside `originWhitelist` never reaches the app's callback and is refused.
const React = require('react');
const { View } = require('react-native');
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual('react-native-webview/lib/WebViewShared');

function WebView(props) {
  const onShouldStartLoadWithRequest = (request) => {
    let answer = false;
    const ask = createOnShouldStartLoadWithRequest(
      (shouldStart) => (answer = shouldStart),
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    ask({ nativeEvent: request });
    return answer;
  };
  return React.createElement(View, { ...props, onShouldStartLoadWithRequest, testID: props.testID ?? 'web-view' });
}

module.exports = { WebView, default: WebView };
