import { onTestFinished } from 'vitest';
import {
  type BrowserMedia,
  type DecodedImage,
  type SoundRecorder,
  type SoundStream,
  setBrowserMedia,
} from '../core/browserMedia.ts';

export type FakeMediaOptions = {
  /** The types the recorder makes; none at all means the platform has no recorder. */
  recorderTypes?: string[] | null;
  /** The type the recorder reports it records in. */
  recordedType?: string;
  /** No microphone access on the platform, or one the user refuses. */
  microphone?: 'granted' | 'refused' | 'absent';
  /** Decoded sizes by file name; a file without one cannot be decoded. */
  images?: Record<string, { width: number; height: number }>;
  /** The canvas gives no JPEG. */
  encodeFails?: boolean;
  /** How long each data URL the canvas makes is, by type; 1,000 characters unless given. */
  dataUrlLengths?: Partial<Record<'image/png' | 'image/webp', number>>;
};

export type FakeMedia = {
  /** What the recorder was made with, and the tracks released. */
  recorders: { options: { mimeType?: string; audioBitsPerSecond?: number }; timeslice?: number }[];
  constraints: MediaStreamConstraints[];
  releasedTracks: () => number;
  /** Each JPEG drawn: the size asked for and the quality. */
  encoded: { width: number; height: number; quality: number }[];
  /** Each data URL drawn: the size, the type and the quality asked for. */
  drawn: { width: number; height: number; type: string; quality?: number }[];
};

/**
 * The browser's recorder, microphone, decoder and canvas, faked for one test: the recorder hands over a
 * piece of sound each time its time slice passes on the (fake) clock and reports its stop at once.
 */
export function fakeMedia(options: FakeMediaOptions = {}): FakeMedia {
  const { recorderTypes = ['audio/webm;codecs=opus', 'audio/webm'], microphone = 'granted' } = options;
  const log: FakeMedia = {
    recorders: [],
    constraints: [],
    releasedTracks: () => released,
    encoded: [],
    drawn: [],
  };
  let released = 0;
  const stream: SoundStream = { getTracks: () => [{ stop: () => void released++ }] };

  const makeRecorder = (opts: { mimeType?: string; audioBitsPerSecond?: number }): SoundRecorder => {
    const entry: FakeMedia['recorders'][number] = { options: opts };
    log.recorders.push(entry);
    let timer: ReturnType<typeof setInterval> | undefined;
    const recorder: SoundRecorder & { state: SoundRecorder['state'] } = {
      mimeType: options.recordedType ?? opts.mimeType ?? '',
      state: 'inactive',
      ondataavailable: null,
      onstop: null,
      start(timeslice) {
        entry.timeslice = timeslice;
        recorder.state = 'recording';
        timer = setInterval(() => recorder.ondataavailable?.({ data: new Blob(['sound']) }), timeslice);
      },
      stop() {
        clearInterval(timer);
        recorder.state = 'inactive';
        recorder.ondataavailable?.({ data: new Blob([]) });
        queueMicrotask(() => recorder.onstop?.());
      },
    };
    return recorder;
  };

  const media: BrowserMedia = {
    recorder:
      recorderTypes === null
        ? null
        : {
            isTypeSupported: (type) => recorderTypes.includes(type),
            create: (_s, opts) => makeRecorder(opts),
          },
    microphone:
      microphone === 'absent'
        ? null
        : async (constraints) => {
            log.constraints.push(constraints);
            if (microphone === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
            return stream;
          },
    decodeImage: async (file) => {
      const size = options.images?.[(file as File).name ?? ''];
      return size ? ({ ...size, source: {} as CanvasImageSource } satisfies DecodedImage) : null;
    },
    encodeJpeg: async (_image, width, height, quality) => {
      log.encoded.push({ width, height, quality });
      return options.encodeFails ? null : new Blob([`jpeg ${width}x${height}`], { type: 'image/jpeg' });
    },
    encodeDataUrl: async (_image, width, height, type, quality) => {
      log.drawn.push({ width, height, type, ...(quality === undefined ? {} : { quality }) });
      const head = `data:${type};base64,`;
      return head + 'A'.repeat(Math.max(0, (options.dataUrlLengths?.[type] ?? 1000) - head.length));
    },
  };
  setBrowserMedia(media);
  onTestFinished(() => setBrowserMedia(null));
  return log;
}
