/*
 * Loads one summary for the session's branch and the chosen period, and draws it as figures, a
 * review link line and a list of ratings that open their job. `FeedbackBoard` holds the period and
 * the query; `QueryView` hands the loaded summary to `FeedbackSummaryView`, which keeps only
 * whether the link sheet is open. The average, the counts and the order of the rows are taken from
 * the summary as they come, so nothing here sorts or adds up.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { useSession } from '../../core/session.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { type FeedbackDays, feedbackPeriods, starTone } from './feedbackRules.ts';
import { type FeedbackRow, type FeedbackSummary, feedbackQuery } from './messageQueries.ts';
import { ReviewLinkSheet } from './ReviewLinkSheet.tsx';

/**
 * The chips work with texts, so 30 days goes out as "30" and `Number` turns it back on choosing.
 * The cast to `FeedbackDays` there holds because the values offered come from `feedbackPeriods`
 * alone.
 */
const periodChips = feedbackPeriods.map((period) => ({ value: String(period.days), label: period.label }));

/** The branch's ratings of a period, low ones first so that the manager can call, and its review link. */
export function FeedbackBoard() {
  const { branchId } = useSession();
  const [days, setDays] = useState<FeedbackDays>(30);
  // Both values go into the query, so another branch or period asks for its own summary.
  const feedback = useQuery(feedbackQuery(branchId, days));

  return (
    <section className="messages__feedback">
      <p className="muted">
        After delivery, send the customer “WhatsApp: ask for rating” from the job card. Happy customers (4–5
        stars) are then asked for a Google review. Low ratings show first so the manager can call.
      </p>
      <ChoiceChips
        label="Period"
        chips={periodChips}
        value={String(days)}
        onChoose={(value) => setDays(Number(value) as FeedbackDays)}
      />
      <QueryView query={feedback} loading={<Spinner />}>
        {(summary) => <FeedbackSummaryView summary={summary} />}
      </QueryView>
    </section>
  );
}

function FeedbackSummaryView({ summary }: { summary: FeedbackSummary }) {
  const { can } = useSession();
  // The sheet is mounted only while this is true, so each opening starts from the summary's
  // current link, or from an empty text when there is none.
  const [isEditingLink, setEditingLink] = useState(false);
  // Either right is enough. It decides the button alone; a member without it still reads whether a
  // link is set.
  const canSetLink = can('branches.manage') || can('settings.manage');
  // Null and an empty text both count as no link, and the same answer picks the sentence and the
  // button's word, so the two can't disagree.
  const hasLink = Boolean(summary.googleReviewUrl);
  // A null average shows a dash rather than "null ★". With an empty list the figures and the link
  // line stay, and only the rows give way to a note.
  return (
    <>
      <dl className="messages__figures">
        <Figure label="Average" value={summary.average === null ? '—' : `${summary.average} ★`} />
        <Figure label="Ratings" value={summary.count} />
        <Figure label="3 stars or less" value={summary.unhappy} />
        <Figure label="Went to Google" value={summary.googleTaps} />
      </dl>
      <p className="messages__link-line">
        {hasLink ? (
          'Google review link is set.'
        ) : (
          <b>No Google review link yet — happy customers can't be sent to Google.</b>
        )}{' '}
        {canSetLink && (
          <button type="button" className="messages__link-button" onClick={() => setEditingLink(true)}>
            {hasLink ? 'Change' : 'Add it'}
          </button>
        )}
      </p>
      {summary.list.length === 0 ? (
        <p className="muted">No ratings in this time.</p>
      ) : (
        <ul className="messages__ratings">
          {summary.list.map((row) => (
            <li key={row.id}>
              <RatingRow row={row} />
            </li>
          ))}
        </ul>
      )}
      {isEditingLink && (
        <ReviewLinkSheet current={summary.googleReviewUrl ?? ''} onClose={() => setEditingLink(false)} />
      )}
    </>
  );
}

/**
 * The `dd` must directly follow its `dt`: the board's tests find a figure's value as the label's
 * next sibling.
 */
function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <div>
      <dt className="muted">{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

function RatingRow({ row }: { row: FeedbackRow }) {
  // Empty parts are dropped before joining, so a row without a phone reads "customer · number"
  // with no stray dot.
  const who = [row.customer, row.phone, row.number].filter(Boolean).join(' · ');
  // The id is encoded so that a slash or a question mark in it can't change the path. The stars
  // are the rating repeated, 4 giving "★★★★", and `repeat` throws on a negative number, so a
  // rating must be 0 or more.
  return (
    <Link className="messages__rating" to={`/jobs/${encodeURIComponent(row.orderId)}`}>
      <span className="messages__rating-head">
        <PlateBadge plate={row.plate} size="s" />
        <span className={`pill pill--stars-${starTone(row.rating)}`}>{'★'.repeat(row.rating)}</span>
        {row.googleTapped && <span className="pill">Went to Google</span>}
      </span>
      <span>{who}</span>
      {row.comment && <span className="messages__comment">“{row.comment}”</span>}
    </Link>
  );
}
