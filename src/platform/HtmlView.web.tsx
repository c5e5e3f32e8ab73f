import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from '@/platform/HtmlBlocks';

export type { HtmlViewProps };

// The HTML renderer is a large part of the code and no start screen shows HTML: the web build
// keeps it in a bundle of its own, fetched when the first HTML fragment is drawn.
const HtmlBlocks = lazy(() =>
  import('@/platform/HtmlBlocks').then((module) => ({ default: module.HtmlBlocks })),
);

/** An HTML fragment laid out as a plain column of blocks; the page around it scrolls. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlBlocks {...props} />
    </Suspense>
  );
}
