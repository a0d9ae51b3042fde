// A host view carrying the web view's props: tests read `source` and call the callbacks as the
// native view would (`onShouldStartLoadWithRequest({ url, isTopFrame })`, `onLoadEnd({ nativeEvent: { url } })`).
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
}

module.exports = { WebView, default: WebView };
