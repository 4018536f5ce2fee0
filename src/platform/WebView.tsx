import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** What the page is announced as. */
  title: string;
  /** Text messages the page posts to the app. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Show a loading indicator until the page has loaded. */
  showLoading?: boolean;
}

// Scheme and host of an address, read by hand: React Native's URL does not give an origin on every platform.
function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a message comes from the page this view loaded: for an address, a page of that address's
 * origin (not one the view was led to elsewhere); for the app's own HTML, any page.
 */
export function isOwnPage(source: WebViewSource, postedFrom: string): boolean {
  if (!('uri' in source)) return true;
  const expected = originOf(source.uri);
  return expected !== null && originOf(postedFrom) === expected;
}

export default function WebView({ source, onMessage, style, showLoading = false }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      startInLoadingState={showLoading}
      onMessage={(event: WebViewMessageEvent) => {
        if (isOwnPage(source, event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
      }}
    />
  );
}
