import { useEffect, useState } from 'react';

import { dominantColor } from '@/platform/palette';

export type PaletteState =
  { status: 'loading' } | { status: 'done'; color: string } | { status: 'error'; message: string };

/** Asks the palette service for a picture's dominant colour. */
export function usePaletteColor(url: string): PaletteState {
  const [answer, setAnswer] = useState<{ url: string; state: PaletteState }>();
  useEffect(() => {
    let live = true;
    dominantColor(url).then(
      (color) => live && setAnswer({ url, state: { status: 'done', color } }),
      (error: unknown) =>
        live &&
        setAnswer({
          url,
          state: {
            status: 'error',
            message: error instanceof Error ? error.message : String(error),
          },
        }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return answer?.url === url ? answer.state : { status: 'loading' };
}
