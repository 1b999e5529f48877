// Browsers: the page runs in an iframe. A framed page from another origin cannot be read, so navigations are
// known from two sources: the frame's address after each load when it is of this origin, and the message
// { type: "quillaro:page-address", url } that a framed page may post to its parent (the stand-in's provider
// pages do, at every load and before they leave for an address the frame cannot load). Messages count only
// from the frame's own window. Load failures are not reported by browsers for frames; the user agent is the
// browser's own.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPage, WebPageProps } from './types';

export const PAGE_ADDRESS_MESSAGE = 'quillaro:page-address';

function reportedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === PAGE_ADDRESS_MESSAGE && typeof url === 'string' ? url : null;
}

function FramedPage({ url, mayCapture, onNavigation, onLoadEnd, title, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigation, onLoadEnd });
  useEffect(() => {
    latest.current = { onNavigation, onLoadEnd };
  });

  useEffect(() => {
    latest.current.onNavigation(url);
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const address = reportedAddress(event.data);
      if (address !== null) latest.current.onNavigation(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  const onLoad = () => {
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // another origin: its address is known only from what it posts
    }
    if (address && address !== 'about:blank') latest.current.onNavigation(address);
    latest.current.onLoadEnd();
  };

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        onLoad={onLoad}
        allow={mayCapture(url) ? 'camera; microphone; autoplay' : 'autoplay'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const WebPageFrame = FramedPage satisfies WebPage;
