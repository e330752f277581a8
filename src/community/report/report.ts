/* The reasons a member may give for a report, and the body `REPORT` is sent. */
import type {ReportTarget} from '../../navigation/routeParams';

export interface ReportReason {
  id: number;
  /** Shown and sent as the remark. */
  content: string;
  report_typ: string;
}

/** In the order shown; the first is chosen when the screen opens. */
export const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  {id: 1, content: '色情低俗', report_typ: 'SQDS'},
  {id: 2, content: '广告骚扰', report_typ: 'GGSR'},
  {id: 3, content: '诱导分享', report_typ: 'YDFX'},
  {id: 4, content: '谣言', report_typ: 'YY'},
  {id: 5, content: '政治敏感', report_typ: 'ZZMG'},
  {id: 6, content: '违法(暴力恐怖,违禁品等)', report_typ: 'WF'},
  {id: 7, content: '其他', report_typ: 'QT'},
]);

export function reportBody(target: ReportTarget, reason: ReportReason) {
  return {
    mid: target.mid,
    id: target.id,
    type: target.type,
    remark: reason.content,
    report_typ: reason.report_typ,
    ctype: target.ctype,
    cid: target.cid,
  };
}
