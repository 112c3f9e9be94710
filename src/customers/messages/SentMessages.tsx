/*
 * Lists the branch's campaigns and shows the send sheet of the one that is open. `openId` merely
 * seeds the state; after that, a click on a row or a close changes the state and not the address.
 * The sheet is drawn outside the `QueryView`, so one named in the address needn't wait for the
 * list.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { indiaDate, monthNames } from '../../core/indiaDate.ts';
import { useSession } from '../../core/session.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { CampaignSendSheet } from './CampaignSendSheet.tsx';
import { type Campaign, campaignsQuery } from './messageQueries.ts';

const shownCharacters = 140;

/** "5 Mar": the India day and short month a campaign was made. */
function dayAndMonth(instant: string): string {
  // "2027-03-05" splits into year, month and day, and the year is skipped. `Number` drops the
  // leading zeros, and month 3 reads index 2 of the names. If a part is missing the result is an
  // empty text.
  const [, month, day] = indiaDate(instant).split('-');
  return month && day ? `${Number(day)} ${monthNames[Number(month) - 1]}` : '';
}

/**
 * A text of exactly 140 characters stays whole; one of 141 is cut to 140 and gets "…".
 */
const shortText = (text: string) =>
  text.length > shownCharacters ? `${text.slice(0, shownCharacters)}…` : text;

/**
 * The campaigns made at the branch, each reopening its send sheet. The sheet named by `openId` opens
 * first; closing a sheet leaves the address alone, so a reload opens it again.
 */
export function SentMessages({ openId }: { openId: string | null }) {
  const { branchId } = useSession();
  const campaigns = useQuery(campaignsQuery(branchId));
  // The prop is read on mount alone. That suits a newly made campaign, since the switch to this
  // tab mounts the component with the id already in the address.
  const [openCampaign, setOpenCampaign] = useState<string | null>(openId);

  // Closing sets null and so unmounts the sheet; opening the same campaign again starts it afresh.
  return (
    <section className="messages__sent">
      <QueryView query={campaigns} loading={<Spinner />}>
        {(list) =>
          list.length === 0 ? (
            <p className="muted">No messages sent to many customers yet.</p>
          ) : (
            list.map((campaign) => (
              <CampaignRow
                key={campaign.id}
                campaign={campaign}
                onOpen={() => setOpenCampaign(campaign.id)}
              />
            ))
          )
        }
      </QueryView>
      {openCampaign && <CampaignSendSheet id={openCampaign} onClose={() => setOpenCampaign(null)} />}
    </section>
  );
}

/**
 * The whole row is one button, which is why it holds spans and no block elements. Its contents
 * give it its accessible name, "sent to 3" included.
 */
function CampaignRow({ campaign, onOpen }: { campaign: Campaign; onOpen: () => void }) {
  const isOffer = campaign.kind === 'OFFER';
  return (
    <button type="button" className="messages__campaign" onClick={onOpen}>
      <span className="messages__campaign-head">
        <span className={isOffer ? 'pill pill--teal' : 'pill pill--dark'}>
          {isOffer ? 'Offer' : 'Notice'}
        </span>
        <span className="muted">
          {dayAndMonth(campaign.createdAt)} · sent to {campaign.sent}
        </span>
      </span>
      <span className="messages__campaign-text">{shortText(campaign.text)}</span>
      <PersonTag p={campaign.createdByPerson} label="By" />
    </button>
  );
}
