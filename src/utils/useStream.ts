import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value published on `stream` since this component subscribed to it; nothing while
 * there is no stream (a screen whose controller is not built yet).
 */
export function useStream<T>(stream: Observable<T> | undefined): T | undefined {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T }>();

  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe({ next: (value) => setLatest({ stream, value }) });
    return () => subscription.unsubscribe();
  }, [stream]);

  return stream && latest?.stream === stream ? latest.value : undefined;
}
