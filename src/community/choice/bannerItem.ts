/** One banner of the community home reply; the carousel reads `cover`. */
export interface BannerItem {
  /** Picture file name below `IMAGE_PATH`. */
  cover: string;
  /** What a tap opens: "VovHealthTopic", "VovArticle", "AptHealthDynamic", "url"; anything else opens nothing. */
  object_type?: string;
  object_id?: number;
  /** The web page of a "url" banner. */
  object_url?: string;
  /** The web page's title ("url" only). */
  description?: string;
}
