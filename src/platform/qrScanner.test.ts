/*
 * Runs the shared scanner contract against the in-memory and the browser scanner, then checks what
 * is particular to each. The browser scanner mostly gets a made-up environment: a mutable `world`
 * decides what the camera answers and what its picture holds, and records the constraints, frames
 * and waits the scanner caused. The decoding tests use the real environment instead, with a blank
 * picture and with the pixels of real codes.
 */
import { describe, expect, it } from 'vitest';
import { qrScannerContract, type QrScannerHarness } from './qrScanner.contract';
import { createMemoryQrScanner } from './qrScanner.memory';
import { qrPixels } from '../test/qrCode';
import {
  FRAME_SPACING_MS,
  browserQrEnvironment,
  createQrScanner,
  type QrFrame,
  type WebQrEnvironment,
} from './qrScanner.web';

/**
 * Steers the in-memory scanner through its own handles. `show` also asserts that a scan took the
 * code, so a contract case showing one too early fails there instead of hanging on a scan that
 * never resolves.
 */
function memoryHarness(): QrScannerHarness {
  const scanner = createMemoryQrScanner();
  return {
    scanner,
    refuseCamera: () => scanner.answerOpensWith('denied'),
    removeCamera: () => scanner.answerOpensWith('unavailable'),
    show: (text) => {
      // The contract shows a code while its scan waits.
      expect(scanner.show(text)).toBe(true);
    },
  };
}

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function fakeVideo() {
  return {
    muted: false,
    playsInline: false,
    srcObject: null as unknown,
    videoWidth: 640,
    videoHeight: 480,
    // The scanner calls `catch` on the result of `play`, so a fake returning nothing would make
    // opening throw.
    play: () => Promise.resolve(),
  };
}

/** A browser with a camera whose picture holds `shown` (a code's text, or none). */
function webWorld() {
  const tracks: FakeTrack[] = [];
  const world = {
    refusal: null as string | null,
    noMediaDevices: false,
    shown: null as string | null,
    frames: 0,
    waits: [] as number[],
    tracks,
    constraints: [] as MediaStreamConstraints[],
  };
  const env: WebQrEnvironment = {
    // A getter, so that `noMediaDevices` can still be set once the environment is built: the
    // scanner reads this property at each opening and takes undefined to mean that there is no
    // camera.
    get getUserMedia() {
      if (world.noMediaDevices) return undefined;
      return (constraints: MediaStreamConstraints) => {
        world.constraints.push(constraints);
        // The scanner sorts failures by the error's name, so `refusal` holds a name such as
        // "NotAllowedError" and the message does not matter.
        if (world.refusal) return Promise.reject(new DOMException('refused', world.refusal));
        const track = new FakeTrack();
        tracks.push(track);
        return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
      };
    },
    createVideo: () => fakeVideo() as unknown as HTMLVideoElement,
    // One pixel is enough because the fake `decode` ignores the frame. It must not be null,
    // though, as the scanner skips decoding when there is no frame.
    grabFrame: () => {
      world.frames += 1;
      return { data: new Uint8ClampedArray(4), width: 1, height: 1 } satisfies QrFrame;
    },
    // A code held before the camera is read once: the holder takes it away.
    decode: () => {
      // Clearing the text matters to the second scan of a contract case: `nextScan` looks at the
      // picture at once, before the next code is shown, and would otherwise read the first code
      // again.
      const text = world.shown;
      world.shown = null;
      return text;
    },
    wait: (ms) => {
      world.waits.push(ms);
      // Stands in for the real spacing with a zero timeout. A promise resolved at once would keep
      // the scanner's loop running in microtasks, and the timers the tests wait on would never
      // fire.
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  return { world, env };
}

function webHarness(): QrScannerHarness {
  const { world, env } = webWorld();
  return {
    scanner: createQrScanner(env),
    refuseCamera: () => {
      world.refusal = 'NotAllowedError';
    },
    removeCamera: () => {
      world.refusal = 'NotFoundError';
    },
    show: (text) => {
      // Only places the code in the picture; the waiting scan finds it at its next look.
      world.shown = text;
    },
  };
}

describe.each([
  ['in memory', memoryHarness],
  ['in the browser', webHarness],
])('the QR scanner %s', (_, makeHarness) => {
  it.each(qrScannerContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    // The harness is made inside the test, so a refusal set by one case does not carry over to the
    // next.
    await contractCase.run(makeHarness());
  });
});

describe('the browser QR scanner', () => {
  it('asks for the back camera without sound and plays it in the given video', async () => {
    const { world, env } = webWorld();
    const video = fakeVideo();
    const opening = await createQrScanner(env).open({ video: video as unknown as HTMLVideoElement });
    expect(opening.status).toBe('open');
    expect(world.constraints).toEqual([{ video: { facingMode: 'environment' }, audio: false }]);
    // The fake video starts with `srcObject` null and `muted` false, so both checks show that the
    // scanner changed the element it was given, not one it created.
    expect(video.srcObject).not.toBeNull();
    expect(video.muted).toBe(true);
  });

  it('looks at frames only while a scan waits, spaced out', async () => {
    const { world, env } = webWorld();
    const opening = await createQrScanner(env).open();
    if (opening.status !== 'open') throw new Error('not open');
    // Leaves time for a loop that was started too early, by the opening itself, to show up in the
    // frame count.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(world.frames).toBe(0);
    const scan = opening.camera.nextScan();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The first look happens within `nextScan` itself, so a count of one would not yet show that
    // the loop comes round again.
    expect(world.frames).toBeGreaterThan(1);
    // The fake does not wait this long, but it records the time asked for at each turn.
    expect(world.waits.every((ms) => ms === FRAME_SPACING_MS)).toBe(true);
    world.shown = 'CODE';
    expect(await scan).toBe('CODE');
    // Finding a code empties the queue and ends the loop, so the count taken here must still hold
    // after a further pause.
    const looked = world.frames;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(world.frames).toBe(looked);
    opening.camera.close();
  });

  it('stops the camera when closed', async () => {
    const { world, env } = webWorld();
    const opening = await createQrScanner(env).open();
    if (opening.status !== 'open') throw new Error('not open');
    opening.camera.close();
    // One opening makes one track, so the single true shows both that the camera was asked for
    // once and that it was stopped.
    expect(world.tracks.map((t) => t.stopped)).toEqual([true]);
  });

  it.each([
    ['SecurityError', 'denied'],
    ['NotAllowedError', 'denied'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('reports a camera failing with %s as %s', async (name, status) => {
    const { world, env } = webWorld();
    // Only names in the scanner's set of refusals give "denied"; another name, such as
    // "NotReadableError", falls through to "unavailable".
    world.refusal = name;
    expect((await createQrScanner(env).open()).status).toBe(status);
  });

  it('decodes frames with its decoder, finding nothing in a blank picture', () => {
    // Four bytes per pixel, all at 255, make an opaque white square of 64 by 64.
    const blank = { data: new Uint8ClampedArray(4 * 64 * 64).fill(255), width: 64, height: 64 };
    expect(browserQrEnvironment().decode(blank)).toBeNull();
  });

  it.each([
    ['https://app.example/qr/zone/17'],
    ['plain text, not a link'],
    // Longer labels take the larger codes of the test kit.
    ['https://desktop.firestop.test/qr/zone/NFZ-013003'],
    ['https://desktop.firestop.test/qr/pin/NFP-000003?with=a-much-longer-query-text'],
  ])('decodes the text of a real code once its decoder is loaded: %s', async (text) => {
    const env = browserQrEnvironment();
    // Until the decoder has been imported, `decode` answers null whatever the frame holds, so this
    // has to finish first.
    await env.prepare?.();
    expect(env.decode(qrPixels(text))).toBe(text);
  });

  it('reports a browser without media devices as unavailable', async () => {
    const { world, env } = webWorld();
    world.noMediaDevices = true;
    expect(await createQrScanner(env).open()).toEqual({
      status: 'unavailable',
      reason: 'This browser offers no camera',
    });
  });
});

describe('the in-memory QR scanner', () => {
  it('lets a code go unseen while no scan waits, and counts openings', async () => {
    const scanner = createMemoryQrScanner();
    // With no camera open the code is dropped, and so is the one shown below while a camera is
    // open but no scan waits. That the scan later resolves with "taken" shows neither was queued.
    expect(scanner.show('lost')).toBe(false);
    const opening = await scanner.open();
    if (opening.status !== 'open') throw new Error('not open');
    expect(scanner.isOpen).toBe(true);
    expect(scanner.show('also lost')).toBe(false);
    const scan = opening.camera.nextScan();
    expect(scanner.show('taken')).toBe(true);
    expect(await scan).toBe('taken');
    opening.camera.close();
    expect(scanner.isOpen).toBe(false);
    expect(scanner.opens).toBe(1);
  });
});
