import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps, WebViewSource } from './WebView';

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/** The page in an iframe; only messages posted by that frame, from the page's own origin, reach the app. */
export default function WebView({ source, onMessage, style, showLoading = false }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const uri = 'uri' in source ? source.uri : undefined;

  useEffect(() => {
    if (!onMessage) return;
    const expectedOrigin = uri ? originOf(uri) : null;
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (uri && event.origin !== expectedOrigin) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage, uri]);

  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        srcDoc: 'html' in source ? source.html : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        title: uri ?? 'page',
        onLoad: () => setLoaded(true),
      })}
      {showLoading && !loaded ? <ActivityIndicator size="large" style={styles.loading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
