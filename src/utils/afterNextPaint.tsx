import { useEffect, useState, type ReactNode } from 'react';

/**
 * False in the frame a component is first drawn in, true from just after that frame has been
 * painted: what it holds back is not part of the first paint's work.
 */
export function useAfterNextPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** Its children from the frame after this one has been painted; `fallback` until then. */
export function AfterNextPaint({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return useAfterNextPaint() ? children : fallback;
}
