/** The page a horizontal pager rests on at `offset`, or null while it is between two pages. */
export function restingPage(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0)) {
    return null;
  }
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) < 1 ? page : null;
}
