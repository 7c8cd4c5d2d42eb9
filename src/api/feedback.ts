/** What the feedback channel takes: the user's text, at most this long. */
export const FEEDBACK_MAX_LENGTH = 300;

export interface feedbackSubmission {
  message: string;
}
