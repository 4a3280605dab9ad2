/* A speaker's ratings: the average and the user's own, and the user's rating of the speaker. */
export type SpeakerMethods = {
  getSpeakerRating: {
    params: { SpeakerId: number | string };
    answer: { rating?: unknown; myRating?: unknown; [field: string]: unknown };
  };
  rateSpeaker: {
    /** A whole number of stars from 1 to 5. */
    params: { SpeakerId: number | string; Rating: number };
    answer: unknown;
  };
  submitSpeakerQuestion: {
    params: { SpeakerId: number | string; question: string };
    answer: unknown;
  };
};
