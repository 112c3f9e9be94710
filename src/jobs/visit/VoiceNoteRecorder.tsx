/*
 * Takes a voice note through four states: idle, recording, review and saving. `start` opens the
 * microphone, wires up the recorder and runs a one-second counter; the recorder's stop event,
 * whether the button or the time limit caused it, joins the pieces into one file and moves to
 * review. `save` then uploads that file and returns to idle, or goes back to review when the
 * upload fails. The recorder, stream, timer and object URL are kept in refs, so that callbacks and
 * the unmount cleanup reach the current ones whichever render made them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { apiPath, uploadFile } from '../../core/api.ts';
import {
  browserMedia,
  pickRecorderType,
  type SoundRecorder,
  type SoundStream,
} from '../../core/browserMedia.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { orderQuery } from '../card/orderQueries.ts';

/** A voice note stops by itself after two minutes. */
export const maxRecordingSeconds = 120;
const bitsPerSecond = 32_000;
const pieceMs = 1000;

export const noRecorderMessage = "This phone or browser can't record sound here.";
export const microphoneMessage = 'Allow the microphone for this app, then try again.';

type Recording = { file: Blob; url: string };
/**
 * Review and saving both carry the file and its URL, so the player stays up during the upload and
 * another try sends the same file.
 */
type RecorderState =
  | { kind: 'idle' }
  | { kind: 'recording' }
  | ({ kind: 'review' } & Recording)
  | ({ kind: 'saving' } & Recording);

/**
 * Pads the seconds to two digits: 65 gives "1:05", 120 gives "2:00".
 */
const clock = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/** The recorder's type up to its first ";", or WebM when it names none. */
export const recordedFileType = (mimeType: string) => mimeType.split(';')[0]?.trim() || 'audio/webm';

/** Records the customer's own words and sends them to the card, for the mechanic to play. */
export function VoiceNoteRecorder({ workOrderId }: { workOrderId: string }) {
  const toast = useToast();
  const queryClient = useQueryClient();
  const [state, setState] = useState<RecorderState>({ kind: 'idle' });
  const [seconds, setSeconds] = useState(0);
  const [caption, setCaption] = useState('');
  const [error, setError] = useState<unknown>(null);
  const recorderRef = useRef<SoundRecorder | null>(null);
  const streamRef = useRef<SoundStream | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const urlRef = useRef<string | null>(null);

  // Clearing the ref makes a second call do nothing.
  const releaseMicrophone = () => {
    for (const track of streamRef.current?.getTracks() ?? []) track.stop();
    streamRef.current = null;
  };
  // An object URL keeps its Blob in memory until it is revoked, so this runs before a URL is
  // replaced or given up.
  const dropRecording = () => {
    if (urlRef.current) URL.revokeObjectURL(urlRef.current);
    urlRef.current = null;
  };

  // Leaving the screen stops the counter and frees the microphone, whatever the state.
  useEffect(
    () => () => {
      clearInterval(timerRef.current);
      const recorder = recorderRef.current;
      // Taken off before the stop below, whose event would otherwise arrive after unmount and
      // create an object URL that nothing revokes.
      if (recorder) recorder.onstop = null;
      if (recorder?.state === 'recording') recorder.stop();
      for (const track of streamRef.current?.getTracks() ?? []) track.stop();
      if (urlRef.current) URL.revokeObjectURL(urlRef.current);
    },
    [],
  );

  // Only ends the counter and asks the recorder to stop; the move to review happens in `onstop`,
  // once the last piece has come in.
  function stop() {
    clearInterval(timerRef.current);
    const recorder = recorderRef.current;
    if (recorder?.state === 'recording') recorder.stop();
  }

  async function start() {
    setError(null);
    const media = browserMedia();
    const type = pickRecorderType(media);
    // Null means recording can't be done here. An empty type passes this check and leaves the
    // choice to the recorder, through the empty options below.
    if (type === null || !media.recorder || !media.microphone) {
      setError(new Error(noRecorderMessage));
      return;
    }
    let recorder: SoundRecorder;
    try {
      // Stored before the recorder is created, so that if `create` throws, the `catch` can still
      // free the microphone already opened.
      streamRef.current = await media.microphone({
        audio: { echoCancellation: true, noiseSuppression: true },
      });
      recorder = media.recorder.create(
        streamRef.current,
        type ? { mimeType: type, audioBitsPerSecond: bitsPerSecond } : {},
      );
    } catch {
      releaseMicrophone();
      setError(new Error(microphoneMessage));
      return;
    }
    // Pieces must stay in the order they arrive: together they form one recording, and a later
    // piece may not play alone.
    const pieces: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) pieces.push(event.data);
    };
    // Frees the microphone first, so it isn't held open during review, then drops any earlier URL
    // before making the new one.
    recorder.onstop = () => {
      releaseMicrophone();
      const file = new Blob(pieces, { type: recordedFileType(recorder.mimeType) });
      dropRecording();
      urlRef.current = URL.createObjectURL(file);
      setState({ kind: 'review', file, url: urlRef.current });
    };
    recorderRef.current = recorder;
    recorder.start(pieceMs);
    // The interval's callback belongs to the render that called `start`, where `seconds` never
    // changes, so it counts in its own variable. The 120th tick shows 2:00 and stops.
    let counted = 0;
    setSeconds(0);
    timerRef.current = setInterval(() => {
      counted += 1;
      setSeconds(counted);
      if (counted >= maxRecordingSeconds) stop();
    }, 1000);
    setState({ kind: 'recording' });
  }

  // Entering the saving state disables both buttons, which keeps a second tap from uploading the
  // note twice.
  async function save(recording: Recording) {
    setState({ kind: 'saving', ...recording });
    setError(null);
    // A caption of blanks alone gets the default; any other is sent as typed, untrimmed.
    const text = caption.trim() ? caption : "Customer's complaint";
    try {
      // The body is the file itself, so the caption travels in the query and must be encoded:
      // "Rattle at 60" becomes "Rattle%20at%2060".
      await uploadFile(
        `${apiPath('work-orders', workOrderId, 'attachments')}?caption=${encodeURIComponent(text)}`,
        recording.file,
      );
    } catch (failure) {
      // Null stands for no error in this state, so a failure that is null or undefined is replaced
      // by a new Error.
      setError(failure ?? new Error());
      setState({ kind: 'review', ...recording });
      return;
    }
    toast('Voice note saved — the mechanic can play it');
    dropRecording();
    setCaption('');
    setState({ kind: 'idle' });
    // The recorder is already idle by now, so the desk needn't wait while the card and the job
    // lists are marked stale and fetched again.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: orderQuery(workOrderId).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('my-jobs') }),
    ]);
  }

  return (
    <div className="voice-recorder">
      {state.kind === 'idle' && (
        <button type="button" className="btn" onClick={start}>
          <span className="rec-dot" aria-hidden="true" /> Record customer's voice
        </button>
      )}
      {state.kind === 'recording' && (
        <p className="voice-recorder__live">
          <span className="rec-dot rec-dot--pulse" aria-hidden="true" /> Recording{' '}
          <span className="num">{clock(seconds)}</span>{' '}
          <button type="button" className="btn" onClick={stop}>
            Stop
          </button>
        </p>
      )}
      {(state.kind === 'review' || state.kind === 'saving') && (
        <div className="voice-recorder__review">
          {/* biome-ignore lint/a11y/useMediaCaption: the recording just made, played back to check it */}
          <audio controls src={state.url} />
          <div className="field">
            <input
              aria-label="Caption"
              maxLength={200}
              placeholder="What is it about? e.g. Noise from front wheel"
              value={caption}
              onChange={(event) => setCaption(event.target.value)}
            />
          </div>
          <button
            type="button"
            className="btn"
            disabled={state.kind === 'saving'}
            onClick={() => {
              // The caption isn't cleared here, so it carries over to the next take.
              dropRecording();
              setState({ kind: 'idle' });
            }}
          >
            Record again
          </button>{' '}
          <button
            type="button"
            className="btn btn-go"
            disabled={state.kind === 'saving'}
            aria-busy={state.kind === 'saving' || undefined}
            onClick={() => save(state)}
          >
            Save voice note
          </button>
        </div>
      )}
      <ErrorNote error={error} />
    </div>
  );
}
