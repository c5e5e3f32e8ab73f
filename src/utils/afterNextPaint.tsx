import { useEffect, useState, type ReactNode } from 'react';

/**
 * Calls `callback` just after the next frame has been painted (the task after its animation
 * frame), so that its work is not part of that paint's. Returns what cancels the call.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Calls `callback` when the main thread is next idle (soon after, where that is not known). */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 50);
}

/**
 * False in the frame a component is first drawn in, true from just after that frame has been
 * painted: what it holds back is not part of the first paint's work.
 */
export function useAfterNextPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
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
