import { render, type RenderOptions } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { ControllerProvider, type ControllerOverride } from '@/utils/useController';

export interface StrictRenderOptions extends RenderOptions {
  /** The controllers (or repositories) the screen gets instead of the real ones. */
  controllers?: readonly ControllerOverride[];
}

/**
 * Renders a screen or view the way development builds run it: under StrictMode, which mounts,
 * unmounts and mounts again, with the given controllers in the seam. The returned `rerender`
 * keeps both.
 */
export function renderStrict(
  ui: ReactElement,
  { controllers = [], wrapper: Inner, ...options }: StrictRenderOptions = {},
) {
  const wrap = (element: ReactElement) => (
    <ControllerProvider overrides={controllers}>
      {Inner ? <Inner>{element}</Inner> : element}
    </ControllerProvider>
  );
  // StrictMode replays the effects of a new subtree only when it is that subtree's root, so it
  // is the outermost element rather than part of a wrapping component.
  const view = render(wrap(ui), { ...options, wrapper: StrictMode });
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
