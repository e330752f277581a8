import {WidgetEvents} from '../../core/Notifications';

/** Bus event that coordinates the rows, the cover and the footer of a deletable list. */
export const DRAGEKEY = WidgetEvents.DrageKey;

/** `id` of a `DRAGEKEY` payload. */
export const DragSignal = Object.freeze({
  /** The cover has come in: rows raise their touch layer. */
  coverIn: 998,
  /** The cover has gone: rows lower their touch layer. */
  coverOut: 999,
  /** Every open row closes. */
  closeRows: 1000,
});

export interface DragPayload {
  id: number;
}
