/** Geometry of the curved bottom bar, in CSS pixels. */
export const curvedBarGeometry = {
  /** The whole component, the raised button included. */
  height: 75,
  /** Where the bar's straight top edge runs. */
  barTop: 22,
  /** Half the width of the dip under the raised button. */
  notchHalfWidth: 52,
  notchDepth: 34,
  buttonRadius: 24,
  /** Centre of the raised button above the bar's top edge line. */
  buttonCentreY: 26,
} as const;

/** Centre of item `position` (fractional while moving) from the physical left edge. */
export function itemCentreX(position: number, count: number, width: number, rtl: boolean): number {
  const fromStart = ((position + 0.5) * width) / count;
  return rtl ? width - fromStart : fromStart;
}

/** The bar's outline with a smooth dip centred at `centreX`. */
export function curvedBarPath(width: number, centreX: number): string {
  const { height, barTop: top, notchHalfWidth: half, notchDepth: depth } = curvedBarGeometry;
  const bottom = top + depth;
  const round = (value: number) => Math.round(value * 10) / 10;
  const x = (offset: number) => round(centreX + offset);
  return [
    `M0 ${top}`,
    `L${x(-half)} ${top}`,
    `C${x(-half * 0.55)} ${top} ${x(-half * 0.62)} ${bottom} ${x(0)} ${bottom}`,
    `C${x(half * 0.62)} ${bottom} ${x(half * 0.55)} ${top} ${x(half)} ${top}`,
    `L${round(width)} ${top}`,
    `L${round(width)} ${height}`,
    `L0 ${height}Z`,
  ].join(' ');
}
