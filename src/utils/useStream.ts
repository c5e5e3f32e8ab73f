import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value published on `stream` since this component subscribed to it. */
export function useStream<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T }>();

  useEffect(() => {
    const subscription = stream.subscribe({ next: (value) => setLatest({ stream, value }) });
    return () => subscription.unsubscribe();
  }, [stream]);

  return latest?.stream === stream ? latest.value : undefined;
}
