import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Text messages the page posts to the app. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Show a loading indicator until the page has loaded. */
  showLoading?: boolean;
}

export default function WebView({ source, onMessage, style, showLoading = false }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      startInLoadingState={showLoading}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
