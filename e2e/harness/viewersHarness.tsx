/*
 * Mounts one view that shows a PDF viewer, a signature pad or a markup dialog according to a
 * single `Shown` value, and drives it from functions on `window`. The open functions call `show`,
 * which the mounted view replaces with one that sets its state. The dialogs' callbacks leave their
 * results in module variables, and the harness reads them back from there. The pixel functions
 * work on a given image or on a canvas found in the page.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import DrawOnPhotoCanvas from '../../src/ui/drawOnPhoto/DrawOnPhotoCanvas';
import SignaturePadDialog from '../../src/ui/signature/SignaturePadDialog';
import Loader from '../../src/ui/Loader';
import type { PdfSource } from '../../src/ui/pdf/pdfSource';
import type { Rgba, SavedMarkup, ViewersHarness } from './viewersHarnessApi';
import { createFileSystem } from '../../src/platform/fileSystem.web';
import pdfUrl from './fixtures/pages.pdf?url&no-inline';
import textPdfUrl from './fixtures/text.pdf?url&no-inline';

// A page that shows the shared viewers one at a time for the end-to-end tests: the
// PDF viewer (loaded lazily, as the app loads it), the signature pad and the markup dialog.

const PdfViewer = lazy(() => import('../../src/ui/pdf/PdfViewer'));

/**
 * One value covers all the viewers, so opening one also takes away whichever was shown before.
 */
type Shown =
  | { kind: 'none' }
  | { kind: 'pdf'; source: PdfSource; name: string }
  | { kind: 'signature' }
  | { kind: 'markup'; uri: string; name: string };

/**
 * Until the view's effect has run, opening a viewer throws, so a call made too early is seen as an
 * error and not silently lost.
 */
let show: (shown: Shown) => void = () => {
  throw new Error('the harness view is not mounted yet');
};
/**
 * A copy of the view's state outside React, for `signatureOpen` and `markupOpen`. It changes
 * before React renders, so it can be a moment ahead of what is on the screen.
 */
let shownNow: Shown = { kind: 'none' };
let signature: string | undefined;
let strokes: string[] = [];
let markup: SavedMarkup | undefined;
/**
 * Holds for one save only: the save that fails also clears it.
 */
let failSave = false;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

function photoOfColour(width: number, height: number, colour: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/**
 * The image is drawn unscaled from the top left corner, so a point is a pixel of the source. Each
 * colour comes back as red, green, blue and alpha from 0 to 255, and a point outside the canvas
 * reads as 0, 0, 0, 0.
 */
function readPixels(source: CanvasImageSource, width: number, height: number, points: [number, number][]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(source, 0, 0);
  return points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data) as Rgba);
}

function HarnessView() {
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  // React keeps the same `setShown` for the life of the view, so installing `show` once on mount
  // is enough.
  useEffect(() => {
    show = (next) => {
      shownNow = next;
      setShown(next);
    };
  }, []);
  const close = () => show({ kind: 'none' });
  return (
    <View style={styles.root}>
      {shown.kind === 'pdf' ? (
        <Suspense fallback={<Loader />}>
          <PdfViewer source={shown.source} name={shown.name} />
        </Suspense>
      ) : null}
      <SignaturePadDialog
        modalVisible={shown.kind === 'signature'}
        onStroke={(value) => strokes.push(value)}
        onConfirm={(value) => {
          signature = value;
          close();
        }}
      />
      <DrawOnPhotoCanvas
        modalVisible={shown.kind === 'markup'}
        closeModal={close}
        photoUri={shown.kind === 'markup' ? shown.uri : ''}
        photoName={shown.kind === 'markup' ? shown.name : ''}
        handleSavePhoto={(photo) => {
          // The flag is cleared before rejecting, so pressing save again in the same dialog
          // succeeds. A failed save leaves `markup` as it was.
          if (failSave) {
            failSave = false;
            return Promise.reject(new Error('the disk is full'));
          }
          markup = { type: photo.type, base64: photo.base64, width: photo.width, height: photo.height };
          return Promise.resolve();
        }}
      />
    </View>
  );
}

const harness: ViewersHarness = {
  openPdf(kind) {
    // Each kind is a function, so choosing one fetches nothing for the others, and its own bytes
    // are read only when the source is called.
    const sources: Record<typeof kind, () => Promise<Uint8Array | null>> = {
      fixture: () => fetchBytes(pdfUrl),
      text: () => fetchBytes(textPdfUrl),
      // The browser file system, asked for a document that was never downloaded.
      missing: () => {
        const files = createFileSystem();
        return files.readBytes(`${files.documentDirectory}_1_2_3/documents/not-there.pdf`);
      },
      garbage: () => Promise.resolve(new TextEncoder().encode('this is not a PDF at all')),
    };
    show({ kind: 'pdf', source: sources[kind], name: 'Fire Strategy' });
  },
  openSignature() {
    // Results of an earlier opening are dropped first, so a value read later can only come from a
    // dialog callback made after this call.
    signature = undefined;
    strokes = [];
    show({ kind: 'signature' });
  },
  openMarkup({ width, height, colour, name }) {
    markup = undefined;
    show({ kind: 'markup', uri: photoOfColour(width, height, colour), name });
  },
  failNextSave() {
    failSave = true;
  },
  signature: () => signature,
  signatureStrokes: () => strokes,
  markup: () => markup,
  signatureOpen: () => shownNow.kind === 'signature',
  markupOpen: () => shownNow.kind === 'markup',
  pixelsOf(dataUrl, points) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      // The handlers are set before `src`, so neither outcome of the decoding can be missed.
      image.onload = () => resolve(readPixels(image, image.naturalWidth, image.naturalHeight, points));
      image.onerror = () => reject(new Error('the image cannot be decoded'));
      image.src = dataUrl;
    });
  },
  darkShare(selector, band) {
    const canvas = document.querySelector<HTMLCanvasElement>(selector);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) throw new Error(`no canvas ${selector}`);
    // The fractions become whole rows: on a canvas 300 pixels high, the band 0.25 to 0.5 starts at
    // row 75 and is 75 rows high. A very thin band still gets one row, since `getImageData` throws
    // on a height of zero.
    const top = Math.floor(band[0] * canvas.height);
    const height = Math.max(1, Math.floor((band[1] - band[0]) * canvas.height));
    const data = context.getImageData(0, top, canvas.width, height).data;
    let dark = 0;
    // Four bytes make one pixel, hence the step here and the division below. A pixel is dark when
    // red, green and blue are all under 80; alpha is not looked at.
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i] ?? 255) < 80 && (data[i + 1] ?? 255) < 80 && (data[i + 2] ?? 255) < 80) dark += 1;
    }
    return dark / (data.length / 4);
  },
  canvasPixels(selector, points) {
    const canvas = document.querySelector<HTMLCanvasElement>(selector);
    if (!canvas) throw new Error(`no canvas ${selector}`);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // A fraction of 0.5 on a canvas 600 pixels wide reads column 300. Fractions must stay below 1,
    // because 1 gives column 600, one past the last.
    return points.map(
      ([fx, fy]) =>
        Array.from(
          context.getImageData(Math.floor(fx * canvas.width), Math.floor(fy * canvas.height), 1, 1).data,
        ) as Rgba,
    );
  },
  // The list comes from the browser's resource timing buffer, which takes no more entries once it
  // is full.
  requests: () => performance.getEntriesByType('resource').map((entry) => entry.name),
};

window.viewersHarness = harness;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });

AppRegistry.registerComponent('ViewersHarness', () => HarnessView);
AppRegistry.runApplication('ViewersHarness', { rootTag: document.getElementById('root') });
