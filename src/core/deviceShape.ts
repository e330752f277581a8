/**
 * Bar heights by the shape of the device. The app is built for Android, which
 * draws no notch inset above the app's own bars: the given Android height holds.
 */
export function headerHeight(androidHeight: number): number {
  return androidHeight;
}
