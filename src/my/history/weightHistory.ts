/** One element of the `USER_HISTORY` list; the first is the member's joining. */
export interface HistoryEventItem {
  /** Epoch seconds. */
  created_at: number;
  /** "complete_course" marks a completed course. */
  typ: string;
  typ_description: string;
  /** Kilograms; 0 when the service has no weight for the event. */
  weight: number;
}

/** The `data` of `FETCH_USER_PLAN_RECORDS`. */
export interface PlanRecordsItem {
  records: unknown[];
  count: number;
  days: number;
  time: number;
  calorie: number;
  join_course_count: number;
  complete_course_count: number;
}

export const COMPLETE_COURSE = 'complete_course';

/** The events of the page once the history answered. */
export interface HistoryTimeline {
  firstData: HistoryEventItem;
  sourceData: HistoryEventItem[];
  /** Full blocks of four in `sourceData`. */
  mapIndex: number;
}

export interface HistoryFilter {
  /** The read-only page of a post. */
  readOnly: boolean;
  /** 1: every event even on the read-only page. */
  isPublish: number;
  /** Epoch seconds of the post that opened the page. */
  createdAt?: number;
}

const rounded = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : 0;
};

/**
 * The events to draw: from a post only those before it (unless the composer's
 * card asks for all), each weight rounded or, when the service has none, the
 * member's first weight rounded (0 when the member has no weight either).
 * Null when no event is left.
 */
export function historyTimeline(
  list: unknown,
  filter: HistoryFilter,
  weights: ReadonlyArray<{weight: number}>,
): HistoryTimeline | null {
  const events = Array.isArray(list) ? (list as HistoryEventItem[]) : [];
  const before = filter.readOnly && filter.isPublish !== 1 && typeof filter.createdAt === 'number';
  const kept = before ? events.filter(e => e.created_at < filter.createdAt!) : events;
  if (kept.length === 0) {
    return null;
  }
  const firstWeight = weights.length > 0 ? rounded(weights[0].weight) : 0;
  const shown = kept.map(e => {
    const weight = rounded(e.weight);
    return {...e, weight: weight === 0 ? firstWeight : weight};
  });
  const sourceData = shown.slice(1);
  return {firstData: shown[0], sourceData, mapIndex: Math.floor(sourceData.length / 4)};
}

/** The weight line's number: the last weight with at most two decimals, without trailing zeros. */
export function currentWeightText(weights: ReadonlyArray<{weight: number}> | null | undefined): string {
  const last = weights && weights.length > 0 ? Number(weights[weights.length - 1].weight) : 0;
  let text = (Number.isFinite(last) ? last : 0).toFixed(2);
  while (text.includes('.') && (text.endsWith('0') || text.endsWith('.'))) {
    text = text.slice(0, -1);
  }
  return text;
}

/** A local date without leading zeros: "2024年3月8日". */
export function historyDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The count the community post carries: course completions after the joining. */
export function completedCourses(sourceData: readonly HistoryEventItem[]): number {
  return sourceData.filter(e => e.typ === COMPLETE_COURSE).length;
}

/** Where a label or a badge sits across the 305-wide cell. */
export type CellPosition = 'left' | 'middle' | 'right';

/** The path picture of a cell: solid, or fading at the end of the timeline. */
export type SegmentPicture = `item_shi${1 | 2 | 3 | 4}` | `item_gradient${1 | 2 | 3 | 4}`;

/** An event's label at the cell's bottom; `weight` null draws an empty badge (the next cell's top shows it). */
export interface CellLabel {
  event: HistoryEventItem;
  position: CellPosition;
  weight: number | null;
}

/** A weight badge at the cell's top; `joining` for the first cell's badge of the joining event. */
export interface CellBadge {
  position: CellPosition;
  weight: number;
  joining: boolean;
}

export interface TimelineCell {
  marginTop: number;
  picture: SegmentPicture;
  top?: CellBadge;
  label?: CellLabel;
}

const LABELS: CellPosition[] = ['left', 'middle', 'right', 'middle'];
const MARGINS = [-30, -15, -30, -30];

/**
 * The cells of the timeline, top down: a block of four cells per four events,
 * then a closing block of the r events left (r + 1 cells, the last fading).
 * Each event shows its weight once: in its own label (first and fourth of a
 * block) or in the top badge of the next cell, drawn over its empty badge.
 */
export function timelineCells(timeline: HistoryTimeline): TimelineCell[] {
  const {firstData, sourceData, mapIndex} = timeline;
  const cells: TimelineCell[] = [];
  const add = (
    slot: number,
    event: HistoryEventItem | undefined,
    previous: HistoryEventItem | undefined,
    last: boolean,
  ) => {
    const n = (slot + 1) as 1 | 2 | 3 | 4;
    const cell: TimelineCell = {
      marginTop: cells.length === 0 ? 8 : MARGINS[slot],
      picture: last ? `item_gradient${n}` : `item_shi${n}`,
    };
    if (slot === 0 && cells.length === 0) {
      cell.top = {position: 'middle', weight: firstData.weight, joining: true};
    } else if (slot >= 2 && previous) {
      cell.top = {position: LABELS[slot - 1], weight: previous.weight, joining: false};
    }
    if (event) {
      const showsOwn = slot === 0 || slot === 3;
      cell.label = {event, position: LABELS[slot], weight: showsOwn ? event.weight : null};
    }
    cells.push(cell);
  };
  for (let b = 0; b < mapIndex; b++) {
    for (let slot = 0; slot < 4; slot++) {
      add(slot, sourceData[4 * b + slot], sourceData[4 * b + slot - 1], false);
    }
  }
  const rest = sourceData.slice(4 * mapIndex);
  for (let slot = 0; slot <= rest.length; slot++) {
    add(slot, rest[slot], rest[slot - 1], slot === rest.length);
  }
  return cells;
}

/** The link the share sheet gives: the member and the moment, in seconds with their fraction. */
export function historyShareLink(page: string, uid: number, nowMs: number): string {
  return `${page}?uid=${uid}&time=${nowMs / 1000}`;
}

/** The share card's picture: the member's avatar, or the app's stored picture. */
export function historyShareCover(avatar: string | null | undefined): string {
  return typeof avatar === 'string' && avatar !== '' ? avatar : '17112914535127.png';
}
