/*
 * Keeps the choice feed's two columns in step with its post list. Each new
 * page is placed once its line counts come, pages in the order they came;
 * a new first page starts the columns over once its counts came (the old
 * cards show until then); an update of posts already placed changes the
 * cards in place without moving any.
 */
import {emptyColumns, placeCards, type Columns, type WaterfallPost} from './waterfall';

export interface WaterfallPort<T> {
  /** The line counts of the posts' card texts, one per post, in order. */
  lineCounts(posts: readonly T[]): Promise<number[]>;
  show(columns: Columns<T>): void;
}

export class ChoiceWaterfall<T extends WaterfallPost & {id: number}> {
  columns: Columns<T> = emptyColumns<T>();
  private rows: readonly T[] = [];
  private generation = 0;
  /** Pages are placed in the order they came, whatever order their counts answer in. */
  private queue: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly port: WaterfallPort<T>,
    private readonly width: number,
  ) {}

  /** The post list changed: a new first page, a further page, or posts updated in place. */
  rowsChanged(rows: readonly T[]): void {
    const before = this.rows;
    if (rows === before || this.stopped || (rows.length === 0 && before.length === 0)) {
      return;
    }
    this.rows = rows;
    if (sameIds(before, rows)) {
      this.update(rows);
      return;
    }
    const appended = before.length > 0 && sameIds(before, rows.slice(0, before.length));
    const fromEmpty = !appended;
    if (fromEmpty) {
      this.generation += 1;
    }
    const generation = this.generation;
    const posts = appended ? rows.slice(before.length) : [...rows];
    const counts = this.port.lineCounts(posts).catch(() => posts.map(() => 2));
    this.queue = this.queue.then(async () => {
      const lines = await counts;
      if (generation !== this.generation || this.stopped) {
        return;
      }
      this.columns = placeCards(this.columns, posts, lines, this.width, fromEmpty);
      this.port.show(this.columns);
    });
  }

  /** No count that comes later places anything. */
  stop(): void {
    this.stopped = true;
  }

  private update(rows: readonly T[]): void {
    const byId = new Map(rows.map(row => [row.id, row]));
    const swap = (column: T[]) => column.map(post => byId.get(post.id) ?? post);
    this.columns = {...this.columns, left: swap(this.columns.left), right: swap(this.columns.right)};
    this.port.show(this.columns);
  }
}

function sameIds(a: readonly {id: number}[], b: readonly {id: number}[]): boolean {
  return a.length === b.length && a.every((row, i) => row.id === b[i].id);
}
