/** A customer's rating of one visit, made through the public bill page; a visit is rated once. */
export type FeedbackRecord = {
  orderId: string;
  rating: number;
  comment: string | null;
  googleTapped: boolean;
  /** When the customer rated. */
  at: string;
};

export type PublicData = {
  feedback: FeedbackRecord[];
  /** Each branch's own Google review link by branch id, offered to customers who give 4 or 5 stars. */
  googleReviewUrls: Record<string, string>;
};
