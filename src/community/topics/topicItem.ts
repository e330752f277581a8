/** One topic as the service gives it in `FETCH_TOPICS` (`TopicItem`). */
export interface TopicItem {
  id: number;
  title: string;
  /** A stored picture name under `IMAGE_PATH`. */
  cover?: string;
  discusser_count?: number;
  /** Short summary, plain text. */
  sketch_md?: string;
  description_md?: string;
}
