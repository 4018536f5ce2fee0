import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps, WebViewSource } from './WebView';

/**
 * What a framed page may do: run its scripts, send its forms and open pop-ups (the map's own link).
 * Without allow-same-origin the page gets an origin of its own, even when it comes from the app's
 * server, so it can reach neither the app's window nor its storage; without allow-top-navigation it
 * cannot navigate the app away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The page in a sandboxed iframe. Only messages posted by this frame's own window reach the app: a
 * sandboxed page's origin is always "null", so the frame is recognised by its window, never by what
 * a message says about itself.
 */
export default function WebView({ source, title, onMessage, style, showLoading = false }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useEffect(() => {
    if (!onMessage) return;
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        // a new frame for new content: Chromium may drop a change of srcdoc that comes while the frame's
        // first document is still loading, and the frame would keep showing the old one
        key: uri ?? html,
        ref: frame,
        src: uri,
        srcDoc: html,
        sandbox: FRAME_SANDBOX,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        title,
        onLoad: () => setLoaded(true),
      })}
      {showLoading && !loaded ? (
        <ActivityIndicator size="large" style={styles.loading} accessibilityLabel="loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
