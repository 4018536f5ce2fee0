import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { logFailure } from '../net/failure';
import { originOf } from '../net/origin';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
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

/**
 * Whether a message comes from the page this view loaded: for an address, a page of that address's
 * origin (not one the view was led to elsewhere) or of one of the other given addresses; for the app's
 * own HTML, any page.
 */
export function isOwnPage(
  source: WebViewSource,
  postedFrom: string,
  alsoFrom: readonly string[] = [],
): boolean {
  if (!('uri' in source)) return true;
  const posted = originOf(postedFrom);
  if (posted === null) return false;
  return [source.uri, ...alsoFrom].some((address) => originOf(address) === posted);
}

/** What the view does with an address it is led to. */
export type NavigationChoice = 'load' | 'hand to the system' | 'drop';

// The blank page is where the app's own HTML is drawn (and an empty frame starts); it carries nothing in.
const BLANK_PAGE = /^about:(blank|srcdoc)$/i;

/**
 * Web pages load inside the view; a telephone number or an e-mail address goes to the phone's own app; any
 * other scheme (another app's, intent:, sms:, file:, data:, javascript:) is dropped without asking.
 */
export function navigationChoice(address: string): NavigationChoice {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https' || BLANK_PAGE.test(address.trim())) return 'load';
  if (scheme === 'tel' || scheme === 'mailto') return 'hand to the system';
  return 'drop';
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
