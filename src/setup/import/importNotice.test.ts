/*
 * Checks the notice wording for each state of a job, and the adding up of part summaries. Two
 * builders supply a finished job with fixed counts, so a case spells out only the fields that
 * change its outcome. The sum of three parts is made once with the real `addSummary` and used
 * twice: as input to the three-part notice and as the subject of the last test.
 */
import { describe, expect, it } from 'vitest';
import type { ImportJob, ImportSummary } from './importJob.ts';
import { addSummary } from './importJob.ts';
import { jobNotice } from './importNotice.ts';

/**
 * Only the visits vary between cases, as a count of 0 there is what adds the "already here"
 * sentence.
 */
const summary = (visits: number): ImportSummary => ({
  customers: 1200,
  vehicles: 1350,
  links: 1400,
  visits,
  lines: 9000,
  payments: 5100,
  skippedVisits: 3,
});
/**
 * `fields` is spread last, so a case can also replace the default summary with null. The state
 * "done" is neither "running" nor "failed", so it takes the finished path.
 */
const job = (fields: Partial<ImportJob>): ImportJob => ({
  state: 'done',
  branch: 'Tesmo',
  step: '',
  error: '',
  summary: summary(6000),
  anonymised: false,
  ...fields,
});
/**
 * Starting from null sends the first summary through the branch that has no sum yet; the visits
 * then go 6,000, 12,000, 13,000.
 */
const sumOfThree = [summary(6000), summary(6000), summary(1000)].reduce<ImportSummary | null>(
  addSummary,
  null,
);

describe('the job notice', () => {
  it.each<{
    name: string;
    job: ImportJob;
    packedParts: number;
    sum: ImportSummary | null;
    tone: string;
    text: string;
    reason?: string;
  }>([
    {
      name: 'one part',
      job: job({}),
      packedParts: 1,
      sum: summary(6000),
      tone: 'ok',
      text: 'Tesmo done. New: 1,200 customers, 1,350 cars, 6,000 visits, 5,100 payments.',
    },
    {
      name: 'three parts, summed',
      job: job({ summary: summary(1000) }),
      packedParts: 3,
      sum: sumOfThree,
      tone: 'ok',
      text: 'Tesmo, all 3 parts together. New: 3,600 customers, 4,050 cars, 13,000 visits, 15,300 payments.',
    },
    {
      name: 'a job seen with no parts packed on this page (the tab opened again)',
      job: job({}),
      packedParts: 0,
      sum: null,
      tone: 'ok',
      text: 'Tesmo done. New: 1,200 customers, 1,350 cars, 6,000 visits, 5,100 payments.',
    },
    {
      name: 'a file that was all there already',
      job: job({ summary: { ...summary(0), customers: 0, vehicles: 0, payments: 0 } }),
      packedParts: 1,
      sum: null,
      tone: 'ok',
      text: 'Tesmo done. New: 0 customers, 0 cars, 0 visits, 0 payments. Everything in this file was already here.',
    },
    {
      name: 'a test site',
      job: job({ anonymised: true, summary: summary(0) }),
      packedParts: 1,
      sum: null,
      tone: 'ok',
      text: 'Tesmo done. New: 1,200 customers, 1,350 cars, 0 visits, 5,100 payments. Everything in this file was already here. (Test site: names and mobile numbers were replaced with made-up ones.)',
    },
    {
      name: 'a failed job',
      job: job({ state: 'failed', error: 'Disk full', summary: null }),
      packedParts: 2,
      sum: summary(6000),
      tone: 'stop',
      text: 'Tesmo: the records could not be brought in. Nothing was half-saved, so trying again is safe.',
      reason: 'Reason: Disk full',
    },
    {
      name: 'a running job',
      job: job({ state: 'running', step: 'Adding the visits', summary: null }),
      packedParts: 0,
      sum: null,
      tone: 'warn',
      text: "Bringing in Tesmo's records… Adding the visits. You can leave this page; it carries on.",
    },
  ])('$name', ({ job: shown, packedParts, sum, tone, text, reason }) => {
    // The notice carries null when it has no reason, and `toEqual` tells null from undefined, so a
    // row without a reason is compared as null.
    expect(jobNotice(shown, { packedParts, sum })).toEqual({ tone, text, reason: reason ?? null });
  });

  it('says nothing of a finished job without a summary', () => {
    expect(jobNotice(job({ summary: null }), { packedParts: 1, sum: null })).toBeNull();
  });
});

describe('the sum of the parts', () => {
  it('starts with the first summary and adds all seven counts', () => {
    // Visits add up unevenly, 6,000 + 6,000 + 1,000; every other count is three times the
    // builder's, such as 3 × 9,000 lines.
    expect(sumOfThree).toEqual({
      customers: 3600,
      vehicles: 4050,
      links: 4200,
      visits: 13000,
      lines: 27000,
      payments: 15300,
      skippedVisits: 9,
    });
  });
});
