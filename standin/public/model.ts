/** A customer's rating of one visit, made through the public bill page; a visit is rated once. */
export type FeedbackRecord = {
  orderId: string;
  rating: number;
  comment: string | null;
  googleTapped: boolean;
};

export type PublicData = {
  feedback: FeedbackRecord[];
  /** The business's Google review link, offered to customers who give 4 or 5 stars. */
  googleReviewUrl: string;
};
