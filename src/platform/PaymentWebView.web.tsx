import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from '@/platform/paymentWebViewTypes';

/** Deletes the cookies the page can reach; the browser keeps those it hides from scripts. */
export async function clearPaymentCookies(): Promise<void> {
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/**
 * The browser's stand-in for the phone's web view: a frame on the app's own origin. A frame
 * cannot send headers of its own, so the headed first request goes ahead as a fetch (whatever
 * session it opens stays in the browser's cookies) and the frame then shows the page. Each page
 * the frame finishes is reported by its address; a page of another origin cannot be read and is
 * not reported.
 */
export function PaymentWebView({ url, headers, onAddress, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [first] = useState(() => ({ url, headers }));
  const [src, setSrc] = useState<string>();

  useEffect(() => {
    let live = true;
    fetch(first.url, { headers: first.headers, credentials: 'same-origin' })
      .catch(() => undefined)
      .finally(() => {
        if (live) setSrc(first.url);
      });
    return () => {
      live = false;
    };
  }, [first]);

  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin.
    }
    if (address && address !== 'about:blank') onAddress(address);
  };

  return (
    <View style={styles.page} testID={testID}>
      {src ? (
        <iframe
          ref={frame}
          src={src}
          onLoad={onLoad}
          title="payment"
          data-testid={testID ? `${testID}-frame` : undefined}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
