/** How far the picture is zoomed and moved. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;
/** How far beyond its edges a zoomed picture may be dragged. */
export const BOUNDARY_MARGIN = 80;

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The furthest the picture's centre may move on one axis at a scale. */
function reach(size: number, scale: number): number {
  return Math.max(0, ((scale - 1) * size) / 2) + BOUNDARY_MARGIN;
}

/** The state after a pinch and a drag that started from `start`, kept within the boundary. */
export function zoomTo(
  start: ZoomState,
  pinch: number,
  dx: number,
  dy: number,
  width: number,
  height: number,
): ZoomState {
  const scale = clamp(start.scale * pinch, MIN_SCALE, MAX_SCALE);
  return {
    scale,
    x: clamp(start.x + dx, -reach(width, scale), reach(width, scale)),
    y: clamp(start.y + dy, -reach(height, scale), reach(height, scale)),
  };
}

/** A double tap zooms in fully, or back out when the picture is zoomed. */
export function toggleZoom(state: ZoomState): ZoomState {
  return state.scale > 1 ? UNZOOMED : { scale: MAX_SCALE, x: 0, y: 0 };
}
