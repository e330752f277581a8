import type {LayoutChangeEvent} from 'react-native';
import {CacheStore} from '../../core/database/CacheStore';
import type {ServerReply} from '../../core/ServerReply';

/** The footer texts of one list, in that screen's own words. */
export interface FooterTexts {
  /** A full page came: more may follow. */
  more: string;
  /** A next page is on its way. */
  loading: string;
  /** A short page came: nothing more. */
  end: string;
}

export interface PagedListState<T> {
  /** The rows shown: the cached first page until the service answers, then the loaded pages. */
  rows: T[];
  /** The last page asked for, from 0. */
  page: number;
  footer: string;
  /** Whether any page came from the service since the list was made or refreshed. */
  loaded: boolean;
}

/** Whether a page of `count` rows (of `pageSize` asked for) is the last: its footer is the end text. */
export type EndRule = (count: number, pageSize: number) => boolean;

/** The page the next end of the list asks for, after page `page` came with `count` rows. */
export type NextPageRule = (page: number, count: number, pageSize: number) => number;

/** The lists' ways of telling the last page. */
export const endRules = Object.freeze({
  /** A page shorter than the page size. */
  shortPage: ((count, pageSize) => count < pageSize) as EndRule,
  /** Only an empty page. */
  emptyPage: (count => count === 0) as EndRule,
  /** Any page but a full one (a longer page ends the list too). */
  notFullPage: ((count, pageSize) => count !== pageSize) as EndRule,
});

/** The lists' ways of choosing the next page. */
export const nextPageRules = Object.freeze({
  /** Always the page after, also after a short or empty one. */
  always: (page => page + 1) as NextPageRule,
  /** The same page again after an empty one, else the page after. */
  repeatAfterEmpty: ((page, count) => (count === 0 ? page : page + 1)) as NextPageRule,
  /** The page after only once this one came full, else the same page again. */
  afterFullPage: ((page, count, pageSize) => (count === pageSize ? page + 1 : page)) as NextPageRule,
});

export interface PagedListOptions<T> {
  pageSize: number;
  texts: FooterTexts;
  /** Which page is the last; a short page unless given. */
  endRule?: EndRule;
  /** Which page an end of the list asks for next; always the page after unless given. */
  nextPage?: NextPageRule;
  /** Asks the service for one page; resolves with the reply, rejects with a `ServerReply`. */
  request: (page: number) => Promise<ServerReply>;
  /** Where the first page is kept, so the list shows at once on the next visit. */
  cacheKey?: string;
  /** Shows the first page kept under `cacheKey` until the service answers. */
  showCached?: boolean;
  /** A pull to refresh keeps the rows shown until the new first page replaces them. */
  keepRowsOnRefresh?: boolean;
  /** A short page ends the list for good: its end asks for nothing until a refresh. */
  endIsFinal?: boolean;
  /** Rows of the same key are one row: only the first stays. */
  rowKey?: (row: T) => unknown;
  /** The rows a first page shows (the follow feed puts the member's pending posts on top); the cache keeps the page as it came. */
  firstPageRows?: (incoming: T[]) => T[];
  /** Whether a later page's rows join the `held` rows; without it they always do. The page counts as come either way. */
  addsLaterPage?: (held: number) => boolean;
  /** Every change of the state, to redraw the screen; a `PagedFlatList` listens on its own. */
  onChange?: (state: PagedListState<T>) => void;
  /** A refused page; the list keeps what it had. */
  onError: (failure: ServerReply) => void;
}

/** The rows of a reply; anything but a list counts as an empty page. */
export function pageRows<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The footer after a page of `count` rows came. */
export function footerAfter(count: number, pageSize: number, texts: FooterTexts, isEnd: EndRule = endRules.shortPage): string {
  return isEnd(count, pageSize) ? texts.end : texts.more;
}

/**
 * The rows after page `page` came: a first page replaces what was shown, a
 * later one is appended; with `rowKey`, only the first row of each key stays.
 */
export function mergePage<T>(
  rows: readonly T[],
  page: number,
  incoming: readonly T[],
  rowKey?: (row: T) => unknown,
): T[] {
  const merged = page === 0 ? [...incoming] : [...rows, ...incoming];
  if (!rowKey) {
    return merged;
  }
  const seen = new Set<unknown>();
  return merged.filter(row => {
    const key = rowKey(row);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/**
 * Whether rows laid out `contentLength` high leave a list `listLength` high
 * with nothing to scroll: such a list never reaches its end by a scroll.
 * Nothing is decided before both were laid out.
 */
export function shortOfList(listLength: number, contentLength: number): boolean {
  return listLength > 0 && contentLength > 0 && contentLength <= listLength;
}

/** The layout handlers a vertical list hands its lengths to. */
export interface FillHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * One paged list of the service: page numbers, footer texts, pull to refresh
 * and the cached first page. Each refresh starts a new generation, so a reply
 * to a request of an earlier generation never lands on the newer list; a next
 * page is asked for only when no page is on its way, so pages arrive in order.
 *
 * The list's end call alone does not page on: it comes for the empty list
 * while the first page is on its way, and is not sent again until a scroll,
 * so rows that do not fill the list would stay the last ones. The list hands
 * its lengths to `fillHandlers` instead, and a page that leaves it short asks
 * for the next one, until it fills or a short page ends it.
 */
export class PagedList<T> {
  state: PagedListState<T>;
  private generation = 0;
  private pending = false;
  /** The page the next end of the list asks for, once a page came. */
  private next = 0;
  private lengths = {list: 0, content: 0};
  private readonly listeners = new Set<(state: PagedListState<T>) => void>();

  /** Spread on the list, so pages that do not fill it ask for the next one. */
  readonly fillHandlers: FillHandlers = {
    onLayout: event => {
      this.lengths.list = event.nativeEvent.layout.height;
      this.fill();
    },
    onContentSizeChange: (_width, height) => {
      this.lengths.content = height;
      this.fill();
    },
  };

  constructor(private readonly options: PagedListOptions<T>) {
    const cached = options.cacheKey && options.showCached ? CacheStore.getCache(options.cacheKey) : undefined;
    this.state = {rows: pageRows<T>(cached), page: 0, footer: options.texts.more, loaded: false};
  }

  /** Whether a page is on its way. */
  get busy(): boolean {
    return this.pending;
  }

  /** Asks for the first page; what is shown stays until it comes. */
  start(): void {
    this.generation += 1;
    this.update({page: 0});
    this.fetch(0);
  }

  /** Pull to refresh: the loaded rows go and the first page is asked for again. */
  refresh(): void {
    this.generation += 1;
    this.update({rows: this.options.keepRowsOnRefresh ? this.state.rows : [], page: 0, loaded: false});
    this.fetch(0);
  }

  /**
   * End of the list: the page the list's rule chooses (by default the next,
   * also after a short one: the service may have grown, unless `endIsFinal`);
   * the first page again while it has not come.
   */
  loadMore(): void {
    if (this.pending || (this.options.endIsFinal && this.state.footer === this.options.texts.end)) {
      return;
    }
    const page = this.state.loaded ? this.next : 0;
    this.update({page, footer: this.options.texts.loading});
    this.fetch(page);
  }

  /** Replaces the rows shown (a redraw after a join), keeping page and footer. */
  setRows(rows: T[]): void {
    this.update({rows});
  }

  /** Calls `listener` on every later change of the state, until the returned function is called. */
  listen(listener: (state: PagedListState<T>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops every reply still on its way from changing the list (the screen closed). */
  stop(): void {
    this.generation += 1;
    this.pending = false;
  }

  private fetch(page: number): void {
    const generation = this.generation;
    const {request, pageSize, texts, cacheKey, rowKey} = this.options;
    const nextPage = this.options.nextPage ?? nextPageRules.always;
    this.pending = true;
    request(page).then(
      reply => {
        if (generation !== this.generation) {
          return;
        }
        this.pending = false;
        const incoming = pageRows<T>(reply?.data);
        this.next = nextPage(page, incoming.length, pageSize);
        if (page === 0 && cacheKey) {
          CacheStore.setCache(cacheKey, incoming);
        }
        const adds = page === 0 || (this.options.addsLaterPage?.(this.state.rows.length) ?? true);
        const shown = page === 0 && this.options.firstPageRows ? this.options.firstPageRows(incoming) : incoming;
        const merged = adds ? mergePage(this.state.rows, page, shown, rowKey) : [...this.state.rows];
        // Other rows: their height is not known until the list reports it. As many rows as
        // before (repeated ones, or a first page as long as the cached one) lay out no new
        // height, so the list reports nothing and the height known still holds.
        const sameCount = merged.length === this.state.rows.length;
        if (!sameCount) {
          this.lengths.content = 0;
        }
        this.update({rows: merged, footer: footerAfter(incoming.length, pageSize, texts, this.options.endRule), loaded: true});
        if (sameCount) {
          this.fill();
        }
      },
      (failure: ServerReply) => {
        if (generation !== this.generation) {
          return;
        }
        this.pending = false;
        // The page that did not come is asked for again at the next end of the list.
        this.next = page;
        this.update({page: Math.max(0, page - 1), footer: texts.more});
        this.options.onError(failure);
      },
    );
  }

  /** The next page, while a loaded list lies shorter than its own height and may have more. */
  private fill(): void {
    const {loaded, footer} = this.state;
    if (!this.pending && loaded && footer !== this.options.texts.end && shortOfList(this.lengths.list, this.lengths.content)) {
      this.loadMore();
    }
  }

  private update(change: Partial<PagedListState<T>>): void {
    this.state = {...this.state, ...change};
    this.options.onChange?.(this.state);
    for (const listener of [...this.listeners]) {
      listener(this.state);
    }
  }
}
