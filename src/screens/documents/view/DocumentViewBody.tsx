import { StyleSheet, View } from 'react-native';
import PdfViewer from '../../../ui/pdf/PdfViewer';
import type { PdfEngine } from '../../../ui/pdf/pdfEngine.types';
import type { PdfSource } from '../../../ui/pdf/pdfSource';
import StoredImageView from './StoredImageView';

export interface DocumentViewBodyProps {
  name: string;
  isPdf: boolean;
  pdfSource: PdfSource;
  /** The image's display address; null for no file, undefined while it is looked up. */
  imageUri: string | null | undefined;
  /** The PDF library, for tests; pdf.js by default. */
  pdfEngine?: PdfEngine;
}

/** The viewer's body, clipped: the PDF pages filling it, or the image in its pan-and-zoom view. */
export default function DocumentViewBody({
  name,
  isPdf,
  pdfSource,
  imageUri,
  pdfEngine,
}: DocumentViewBodyProps) {
  return (
    <View style={styles.body} testID="document-view-body">
      {isPdf ? (
        <PdfViewer source={pdfSource} name={name} engine={pdfEngine} />
      ) : (
        <StoredImageView uri={imageUri} name={name} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
