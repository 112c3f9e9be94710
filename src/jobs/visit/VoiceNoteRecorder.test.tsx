/*
 * Drives the recorder through its own buttons, with a fake microphone and a fake clock, so two
 * minutes pass at once. What the recorder asked of the browser is read from the fake; what was
 * saved is read back from work order wo-14 through the API.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import { currentToken } from '../../core/connection.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { type FakeMediaOptions, fakeMedia } from '../../testing/fakeMedia.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { VoiceNoteRecorder } from './VoiceNoteRecorder.tsx';

const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-14'));

/**
 * The fake media goes in before the render and is handed back, so a test can look at the
 * constraints, recorders and released tracks. user-event waits on timers between its actions, so
 * it gets the fake clock to move on by itself.
 */
async function showRecorder(options: FakeMediaOptions = {}) {
  const media = fakeMedia(options);
  const result = await renderSignedIn('EMPLOYEE', <VoiceNoteRecorder workOrderId="wo-14" />);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...result, media, user };
}

/**
 * The counter sets React state on each tick; `act` has those updates rendered before the next
 * check.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('VoiceNoteRecorder', () => {
  beforeEach(() => {
    // The fake clock also runs along with real time, so `findBy` queries, which poll on timers,
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records Opus at 32 kbit/s in 1 s pieces and stops by itself at 2:00', async () => {
    const { media, user } = await showRecorder();
    await user.click(screen.getByRole('button', { name: "Record customer's voice" }));
    expect(await screen.findByText('0:00')).toBeInTheDocument();
    expect(media.constraints).toEqual([{ audio: { echoCancellation: true, noiseSuppression: true } }]);
    expect(media.recorders).toEqual([
      { options: { mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 32_000 }, timeslice: 1000 },
    ]);
    // 90 seconds read as 1 minute and 30 seconds.
    await seconds(90);
    expect(screen.getByText('1:30')).toBeInTheDocument();
    // Ticks 91 to 120: the last one reaches the limit and stops the recorder with no click on
    // Stop.
    await seconds(30);
    expect(await screen.findByRole('button', { name: 'Save voice note' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Stop' })).not.toBeInTheDocument();
    // The component is still mounted, so this release comes from the recorder's stop handler and
    // not from leaving the screen.
    expect(media.releasedTracks()).toBe(1);
  });

  it('uploads with the type cut at ";" and "Customer\'s complaint" for an empty caption', async () => {
    const { user } = await showRecorder({ recordedType: 'audio/webm;codecs=opus' });
    await user.click(screen.getByRole('button', { name: "Record customer's voice" }));
    await seconds(3);
    await user.click(screen.getByRole('button', { name: 'Stop' }));
    await user.click(await screen.findByRole('button', { name: 'Save voice note' }));
    expect(await screen.findByText('Voice note saved — the mechanic can play it')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Record customer's voice" })).toBeInTheDocument();
    const [note] = (await fetchCard()).attachments;
    expect(note).toMatchObject({ kind: 'AUDIO', caption: "Customer's complaint" });
    // Fetched directly, with the token set by hand, because the check is on a response header.
    const file = await fetch(`/api/work-orders/attachments/${note?.id}`, {
      headers: { authorization: `Bearer ${currentToken()}` },
    });
    expect(file.headers.get('content-type')).toBe('audio/webm');
  });

  it('keeps the recording for another try when the upload is refused', async () => {
    const { user } = await showRecorder();
    // The fault holds for one request: the first save gets the 413, the second goes through with
    // the same recording and caption.
    await setFaults([
      { path: '/work-orders/wo-14/attachments', kind: 'status', status: 413, body: 'empty', times: 1 },
    ]);
    await user.click(screen.getByRole('button', { name: "Record customer's voice" }));
    await seconds(2);
    await user.click(screen.getByRole('button', { name: 'Stop' }));
    await user.type(await screen.findByRole('textbox', { name: 'Caption' }), 'Rattle at 60');
    await user.click(screen.getByRole('button', { name: 'Save voice note' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The file is too big to send.');
    await user.click(screen.getByRole('button', { name: 'Save voice note' }));
    await screen.findByText('Voice note saved — the mechanic can play it');
    expect((await fetchCard()).attachments[0]?.caption).toBe('Rattle at 60');
  });

  // The first two cases end before a microphone is opened; the third lands in the `catch` around
  // opening it.
  it.each([
    ['no recorder', { recorderTypes: null }, "This phone or browser can't record sound here."],
    ['no microphone access', { microphone: 'absent' }, "This phone or browser can't record sound here."],
    ['a refused microphone', { microphone: 'refused' }, 'Allow the microphone for this app, then try again.'],
  ] as const)('with %s says so', async (_name, options, message) => {
    const { user } = await showRecorder(options);
    await user.click(screen.getByRole('button', { name: "Record customer's voice" }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('lets the recorder choose its type when it makes none of ours, and frees the microphone on leaving', async () => {
    const { media, user, unmount } = await showRecorder({ recorderTypes: ['audio/aac'] });
    await user.click(screen.getByRole('button', { name: "Record customer's voice" }));
    // Waits until recording has begun, so that there is an open microphone to free when the
    // component goes.
    await screen.findByRole('button', { name: 'Stop' });
    // Empty options: neither a type nor a bit rate is asked for.
    expect(media.recorders[0]?.options).toEqual({});
    unmount();
    // The cleanup takes `onstop` off before it stops the recorder, so the cleanup itself has to
    // free the track.
    expect(media.releasedTracks()).toBe(1);
  });
});
