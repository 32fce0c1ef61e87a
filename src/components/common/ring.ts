// The half-ring gauge: angles on the canvas, in radians, growing clockwise (y down).

export const TRACK_START = 0.99 * Math.PI
export const TRACK_END = 0.01 * Math.PI

/** End angle of the bar for a percentage, or null when nothing is drawn. */
export function barEndAngle(percent: number): number | null {
  if (!(percent > 0)) return null
  if (percent === 1) return TRACK_START
  if (percent === 100) return TRACK_END
  const end = (0.99 + percent / 100) * Math.PI
  return end >= 2 * Math.PI ? end % (2 * Math.PI) : end
}
