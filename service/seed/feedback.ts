import {registerSeed} from '../state';

/** One feedback as the service keeps it. */
export interface Feedback {
  /** The member of the token; null for a visitor. */
  mid: number | null;
  /** A visitor's install id as the app sent it ("" when it had none); null for a member. */
  install_id: string | null;
  description: string;
  concat_info: string;
  images: string[];
  created_at: number;
}

export interface FeedbackState {
  feedbacks: Feedback[];
}

export const feedbackState = registerSeed('feedback', (): FeedbackState => ({feedbacks: []}));
