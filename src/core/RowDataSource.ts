/** Rows of a list screen; a row counts as changed when it is not the identical object. */
export class RowDataSource<T = any> {
  constructor(readonly rows: readonly T[] = []) {}

  rowHasChanged(a: T, b: T): boolean {
    return a !== b;
  }

  /** A copy holding the given rows; the source itself is never changed. */
  cloneWithRows(rows: readonly T[]): RowDataSource<T> {
    return new RowDataSource(rows);
  }

  getRowCount(): number {
    return this.rows.length;
  }
}
