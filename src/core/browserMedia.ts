/** A picture decoded from a file, ready to be drawn. */
export type DecodedImage = { width: number; height: number; source: CanvasImageSource; close?: () => void };

/** The part of the browser's MediaRecorder that the voice note uses. */
export type SoundRecorder = {
  readonly mimeType: string;
  readonly state: 'inactive' | 'recording' | 'paused';
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start: (timesliceMs: number) => void;
  stop: () => void;
};

/** The microphone stream, as far as the recorder and its release need it. */
export type SoundStream = { getTracks: () => { stop: () => void }[] };

/**
 * The browser features behind photos and voice notes: the sound recorder, the microphone, the image
 * decoder and the canvas. The phone app's web view offers the same ones, so there is no native path.
 */
export type BrowserMedia = {
  /** Null when the platform has no sound recorder. */
  recorder: {
    isTypeSupported: (type: string) => boolean;
    create: (
      stream: SoundStream,
      options: { mimeType?: string; audioBitsPerSecond?: number },
    ) => SoundRecorder;
  } | null;
  /** Null when the platform offers no microphone access (an http page, an old web view). */
  microphone: ((constraints: MediaStreamConstraints) => Promise<SoundStream>) | null;
  /** Null when the file is no picture the browser can read. */
  decodeImage: (file: Blob) => Promise<DecodedImage | null>;
  /** The image drawn at that size as a JPEG; null when the browser gives nothing. */
  encodeJpeg: (image: DecodedImage, width: number, height: number, quality: number) => Promise<Blob | null>;
  /**
   * The image drawn at that size as a data URL of the type; null when the browser gives none. A browser that
   * cannot make the type answers a PNG, as canvases do.
   */
  encodeDataUrl: (
    image: DecodedImage,
    width: number,
    height: number,
    type: 'image/png' | 'image/webp',
    quality?: number,
  ) => Promise<string | null>;
};

function drawnCanvas(image: DecodedImage, width: number, height: number): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image.source, 0, 0, width, height);
  return canvas;
}

function webRecorder(): BrowserMedia['recorder'] {
  if (typeof MediaRecorder === 'undefined') return null;
  return {
    isTypeSupported: (type) => MediaRecorder.isTypeSupported(type),
    create: (stream, options) => {
      const recorder = new MediaRecorder(stream as MediaStream, options);
      const sound: SoundRecorder = {
        get mimeType() {
          return recorder.mimeType;
        },
        get state() {
          return recorder.state;
        },
        ondataavailable: null,
        onstop: null,
        start: (timesliceMs) => recorder.start(timesliceMs),
        stop: () => recorder.stop(),
      };
      recorder.ondataavailable = (event) => sound.ondataavailable?.(event);
      recorder.onstop = () => sound.onstop?.();
      return sound;
    },
  };
}

function webMicrophone(): BrowserMedia['microphone'] {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return null;
  return (constraints) => devices.getUserMedia(constraints);
}

/** The browser's own features, looked up when asked (a test may take them away). */
export const webMedia = (): BrowserMedia => ({
  recorder: webRecorder(),
  microphone: webMicrophone(),
  decodeImage: async (file) => {
    try {
      const bitmap = await createImageBitmap(file);
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
    } catch {
      return null;
    }
  },
  encodeJpeg: (image, width, height, quality) =>
    new Promise((resolve) => {
      const canvas = drawnCanvas(image, width, height);
      if (!canvas) return resolve(null);
      canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality);
    }),
  encodeDataUrl: async (image, width, height, type, quality) => {
    const canvas = drawnCanvas(image, width, height);
    return canvas ? canvas.toDataURL(type, quality) : null;
  },
});

let current: (() => BrowserMedia) | null = null;

/** The media features in use: the browser's, or those a test put in their place. */
export function browserMedia(): BrowserMedia {
  return current ? current() : webMedia();
}

/** Puts fakes in place of the browser's features; null goes back to the browser's. */
export function setBrowserMedia(next: BrowserMedia | null) {
  current = next ? () => next : null;
}

const recorderTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'];

/**
 * The recording type to ask for: null without a recorder; else the first of Opus in WebM, WebM, MP4 and
 * Opus in Ogg that the recorder makes; else the empty text, which leaves the choice to the recorder.
 */
export function pickRecorderType(media: BrowserMedia = browserMedia()): string | null {
  const recorder = media.recorder;
  if (!recorder) return null;
  return recorderTypes.find((type) => recorder.isTypeSupported(type)) ?? '';
}
