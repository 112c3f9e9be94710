/** The first answer to one user action, kept so that a repeat of its key is answered the same. */
export type KeptAnswer = {
  method: string;
  path: string;
  body: string;
  /** Null while the first call is still being answered. */
  answer: { status: number; contentType: string; text: string } | null;
};
