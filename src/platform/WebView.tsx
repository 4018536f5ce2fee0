import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { logFailure } from '../net/failure';
import { isOwnPage, navigationChoice } from './webViewPolicy';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** What the page is announced as. */
  title: string;
  /** Text messages the page posts to the app. */
  onMessage?: (text: string) => void;
  /**
   * Addresses whose origin may post messages besides the page the view loaded (the shop's own site, where a
   * payment page returns to). A frame on the web is told apart by its window instead, and ignores these.
   */
  messagesAlsoFrom?: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Show a loading indicator until the page has loaded. */
  showLoading?: boolean;
}

function shouldStartLoad({ url }: { url: string }): boolean {
  const choice = navigationChoice(url);
  if (choice === 'hand to the system') {
    Linking.openURL(url).catch((error: unknown) => logFailure('Opening a link', error));
  }
  return choice === 'load';
}

// Every address reaches the policy above: the library's own allow-list would hand whatever it does not
// allow to the system unasked.
const EVERY_ORIGIN = ['*'];

export default function WebView({
  source,
  onMessage,
  messagesAlsoFrom,
  style,
  showLoading = false,
}: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      startInLoadingState={showLoading}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      // a page's new window opens in this view, where the same policy decides what it may load
      setSupportMultipleWindows={false}
      onMessage={(event: WebViewMessageEvent) => {
        if (isOwnPage(source, event.nativeEvent.url, messagesAlsoFrom)) onMessage?.(event.nativeEvent.data);
      }}
    />
  );
}
