// The browser's QR scanner: the camera through getUserMedia, shown in a video element,
// its frames read a few times a second while a scan waits and decoded by jsQR, whose code is
// fetched when a camera is first opened, not at start.
import type { QrCamera, QrCameraOpening, QrCameraTarget, QrScanner } from './qrScanner.types';

export interface QrFrame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface WebQrEnvironment {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  /** A video element to play the camera in when the caller gives none. */
  createVideo: () => HTMLVideoElement;
  /** The pixels of the picture shown now, or null before the first frame. */
  grabFrame: (video: HTMLVideoElement) => QrFrame | null;
  /** The text of a QR code in the frame, or null. */
  decode: (frame: QrFrame) => string | null;
  /** Waits between two looks at the picture. */
  wait: (ms: number) => Promise<void>;
  /** Gets the decoder ready before the camera opens; rejects when it cannot be had. */
  prepare?: () => Promise<void>;
}

type JsQr = typeof import('jsqr').default;
let jsQR: JsQr | null = null;

async function loadJsQr(): Promise<void> {
  jsQR ??= (await import('jsqr')).default;
}

/** Time between two frames looked at while a scan waits. */
export const FRAME_SPACING_MS = 120;

function browserGrabFrame(): WebQrEnvironment['grabFrame'] {
  let canvas: HTMLCanvasElement | null = null;
  return (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) return null;
    canvas ??= document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

export function browserQrEnvironment(): WebQrEnvironment {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return {
    getUserMedia: devices?.getUserMedia ? (constraints) => devices.getUserMedia(constraints) : undefined,
    createVideo: () => document.createElement('video'),
    grabFrame: browserGrabFrame(),
    decode: (frame) =>
      jsQR?.(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    prepare: loadJsQr,
  };
}

function errorName(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('name' in error)) return '';
  return typeof error.name === 'string' ? error.name : '';
}

const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export function createQrScanner(env: WebQrEnvironment = browserQrEnvironment()): QrScanner {
  return {
    async open(target?: QrCameraTarget): Promise<QrCameraOpening> {
      if (!env.getUserMedia) return { status: 'unavailable', reason: 'This browser offers no camera' };
      try {
        await env.prepare?.();
      } catch {
        return { status: 'unavailable', reason: 'The QR code reader could not be loaded' };
      }
      let stream: MediaStream;
      try {
        stream = await env.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        if (REFUSED.has(errorName(error))) return { status: 'denied' };
        return { status: 'unavailable', reason: errorName(error) || 'The camera could not be opened' };
      }
      const video = target?.video ?? env.createVideo();
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      void video.play().catch(() => undefined);
      return { status: 'open', camera: openCamera(env, video, stream) };
    },
  } satisfies QrScanner;
}

function openCamera(env: WebQrEnvironment, video: HTMLVideoElement, stream: MediaStream): QrCamera {
  let closed = false;
  const waiting: ((text: string | null) => void)[] = [];
  let looking = false;

  const look = async () => {
    if (looking) return;
    looking = true;
    while (!closed && waiting.length > 0) {
      const frame = env.grabFrame(video);
      const text = frame ? env.decode(frame) : null;
      if (text !== null && !closed) {
        waiting.splice(0).forEach((resolve) => resolve(text));
        break;
      }
      await env.wait(FRAME_SPACING_MS);
    }
    looking = false;
  };

  return {
    nextScan() {
      if (closed) return Promise.resolve(null);
      const next = new Promise<string | null>((resolve) => waiting.push(resolve));
      void look();
      return next;
    },
    close() {
      if (closed) return;
      closed = true;
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      waiting.splice(0).forEach((resolve) => resolve(null));
    },
  };
}
