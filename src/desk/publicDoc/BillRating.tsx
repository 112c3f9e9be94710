/*
 * Shows the rating part of a shared bill and sends the customer's stars and comment. What is drawn
 * follows `fb` from the parent: thanks, nothing, or the form. A successful send hands the server's
 * answer to `onDone`, and the thanks appear once the parent passes it back as `fb`, since no copy
 * is kept here.
 */
import { useState } from 'react';
import { isHttpsUrl } from '../../core/safeUrls.ts';
import { postPublic, tellGoogleTapped } from './publicRequests.ts';
import type { Feedback } from './SharedDocument.ts';

type BillRatingProps = { fb: Feedback; token: string; name: string; onDone: (fb: Feedback) => void };

const starLabel = (n: number) => (n === 1 ? '1 star' : `${n} stars`);

/**
 * The Google request shows for any rating when there is a usable link. The apology needs both no
 * link and 3 stars or fewer, so 5 stars without a link gets the thanks alone.
 */
function Rated({ fb, token, name }: Omit<BillRatingProps, 'onDone'>) {
  const rating = fb.rating ?? 0;
  // Only an https review link is offered: anything else could run on this origin.
  const reviewUrl = isHttpsUrl(fb.googleReviewUrl) ? fb.googleReviewUrl : null;
  return (
    <section className="public-block">
      <p>Thank you for rating us {'★'.repeat(rating)}</p>
      {reviewUrl ? (
        <>
          <p>It would mean a lot if you said the same on Google — it takes 30 seconds.</p>
          <a
            className="public-big-link"
            href={reviewUrl}
            target="_blank"
            rel="noopener noreferrer"
            onClick={() => tellGoogleTapped(token)}
          >
            Review {name} on Google
          </a>
        </>
      ) : (
        rating <= 3 && <p>Sorry it wasn't great. The manager will see your note and may call you.</p>
      )}
    </section>
  );
}

/** The visit's rating: the thanks once rated, else the star form while the visit may be rated. */
export function BillRating({ fb, token, name, onDone }: BillRatingProps) {
  // 0 means no star is chosen yet: it hides the comment box and keeps Send disabled. The state
  // hooks stay above the early returns so that they run in the same order when `fb` turns from
  // unrated to rated.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tested before `canRate`, so a visit already rated shows its thanks even when it can no longer
  // be rated.
  if (fb.rating != null) return <Rated fb={fb} token={token} name={name} />;
  if (!fb.canRate) return null;

  // `isSending` is cleared only on failure, so after a success the button stays disabled until the
  // thanks replace the form. A comment of spaces alone goes out as null.
  async function handleSend() {
    setIsSending(true);
    setError(null);
    try {
      const trimmed = comment.trim();
      onDone(await postPublic<Feedback>('bill', token, 'feedback', { rating, comment: trimmed || null }));
    } catch (failure) {
      setError((failure as Error).message);
      setIsSending(false);
    }
  }

  // A choice of 3 lights stars 1 to 3, but only the third is `aria-checked`. Moving from 2 to 5
  // stars changes the question above the box and keeps the text already typed.
  return (
    <section className="public-block">
      <p>How was your visit?</p>
      <div role="radiogroup" aria-label="Your rating" className="public-stars">
        {[1, 2, 3, 4, 5].map((n) => (
          // biome-ignore lint/a11y/useSemanticElements: star buttons read as a radio group, lit up to the choice
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rating === n}
            aria-label={starLabel(n)}
            className={n <= rating ? 'public-star public-star--lit' : 'public-star'}
            onClick={() => setRating(n)}
          >
            ★
          </button>
        ))}
      </div>
      {rating > 0 && (
        <label className="public-field">
          {rating <= 3 ? 'What went wrong? (the manager will read this)' : 'Anything to add? (optional)'}
          <textarea value={comment} maxLength={1000} onChange={(e) => setComment(e.target.value)} />
        </label>
      )}
      {error && (
        <p className="public-error" role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className="public-button"
        disabled={rating === 0 || isSending}
        onClick={handleSend}
      >
        {isSending ? 'Sending…' : 'Send'}
      </button>
    </section>
  );
}
