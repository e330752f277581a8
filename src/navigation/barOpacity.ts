/** A top bar's opacity for a scroll offset: 0 at the top or above, rising evenly to 1 at `distance`. */
export function scrollOpacity(offset: number, distance: number): number {
  if (offset <= 0) {
    return 0;
  }
  return offset >= distance ? 1 : offset / distance;
}
