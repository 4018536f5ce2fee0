// Jest has no native web view: a plain view stands in for it, carrying the props it was given
// (source, onMessage), so tests can see what page a screen shows and post messages to it.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: unknown }) {
  return <View testID="webview" {...props} />;
}

export default WebView;
