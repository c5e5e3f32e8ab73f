import { useEffect, useState } from 'react';

import { dominantColor } from '@/platform/palette';

export type PaletteState =
  { status: 'loading' } | { status: 'done'; color: string } | { status: 'error'; message: string };

/** Asks the palette service for a picture's dominant colour. */
export function usePaletteColor(url: string): PaletteState {
  const [state, setState] = useState<PaletteState>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    setState({ status: 'loading' });
    dominantColor(url).then(
      (color) => live && setState({ status: 'done', color }),
      (error: unknown) =>
        live &&
        setState({
          status: 'error',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return state;
}
