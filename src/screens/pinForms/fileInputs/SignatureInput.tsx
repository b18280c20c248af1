/*
 * Holds one text that is either a drawn signature or the stored name of an uploaded file, and
 * chooses the view by asking `namesSignatureFile`. An upload arrives through `uploaded`, a drawing
 * through the pad's `confirm`; both replace the same mirrored state and report it under the
 * question's name, so the later one wins. A ref carries the latest stroke or upload over to the
 * confirmation. With a drawing held, the upload view is gone and only "Redo" and "Clear" are
 * offered.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';
import { dataUrlOf } from '../../../ui/canvas/dataUrl';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { useMirroredState } from '../../../ui/form/useMirroredState';
import withField from '../../../ui/form/withField';
import SignaturePadDialog from '../../../ui/signature/SignaturePadDialog';
import { theme } from '../../../ui/theme';
import { namesSignatureFile } from '../../../services/signatureFiles';
import { FileUploadInputView } from './FileUploadInput';
import { useHeldFiles } from './useHeldFiles';

export interface SignatureInputViewProps extends FieldViewProps<string> {
  /** The agreement form's variant: an upload also reports the file's own name. */
  aggreementForm?: boolean;
  /** The name of a file uploaded earlier, shown when nothing is picked. */
  signitureFileName?: string;
}

/**
 * A value that is not text is taken as no signature.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A signature drawn on a pad (kept as base64 PNG text) or uploaded as a file (kept by its
 * stored name). A value that names a file, of any kind and in any case, shows the upload;
 * any other shows the drawn signature.
 */
export function SignatureInputView(props: SignatureInputViewProps) {
  const { name, value, onChange, showError, aggreementForm, signitureFileName } = props;
  const [signature, setSignature] = useMirroredState(value, textOf);
  const [padOpen, setPadOpen] = useState(false);
  // The fallback for a confirmation that brings no drawing. It is a ref because a stroke need not
  // redraw the form.
  const pending = useRef('');
  const isFile = namesSignatureFile(signature);
  // Only a file name is held; a drawing lives in the answer itself and has no file to keep.
  useHeldFiles(isFile ? [signature] : []);

  // Also called with the empty text when the uploaded file is removed, which empties the fallback
  // too. The file's own name is passed on only for the agreement form and only with a real upload.
  // The field argument is ignored, as the upload view gets this same `name`.
  const uploaded = (_field: string, stored: string, ownName?: unknown) => {
    setSignature(stored);
    pending.current = stored;
    if (aggreementForm && stored !== '') onChange(name, stored, ownName);
    else onChange(name, stored);
  };

  // If a stroke reported 'A' and the pad then confirms '', 'A' is kept. After an upload without
  // strokes, the stored file name is kept in the same way. The fallback is emptied once used, so
  // it cannot return at a later confirmation.
  const confirm = (drawn: string) => {
    const next = drawn !== '' ? drawn : pending.current;
    pending.current = '';
    setSignature(next);
    setPadOpen(false);
    onChange(name, next);
  };

  const clear = () => {
    setSignature('');
    onChange(name, '');
  };

  // The bare upload view is used because this input is itself wrapped by `withField` below. The
  // earlier file name is passed only while the value names a file, so it disappears once that file
  // is removed.
  return (
    <View testID={`signature-input-${name}`}>
      {signature === '' || isFile ? (
        <>
          <FileUploadInputView
            name={name}
            onChange={uploaded}
            showError={showError}
            types="any"
            forSignature
            signitureFileName={isFile ? signitureFileName : undefined}
            aggreementForm={aggreementForm}
          />
          <Button customStyle={styles.sign} onPress={() => setPadOpen(true)} testID={`sign-${name}`}>
            Sign
          </Button>
        </>
      ) : (
        <>
          <View style={styles.drawn}>
            <Image
              source={{ uri: dataUrlOf(signature, 'image/png') }}
              style={styles.image}
              resizeMode="contain"
              testID={`signature-image-${name}`}
            />
          </View>
          <View style={styles.actions}>
            <Button customStyle={styles.action} onPress={() => setPadOpen(true)} testID={`redo-${name}`}>
              Redo
            </Button>
            <Button customStyle={styles.action} color="red" onPress={clear} testID={`clear-${name}`}>
              Clear
            </Button>
          </View>
        </>
      )}
      <SignaturePadDialog
        modalVisible={padOpen}
        onStroke={(drawn) => {
          pending.current = drawn;
        }}
        onConfirm={confirm}
      />
    </View>
  );
}

const SignatureInput = withField(SignatureInputView);
export default SignatureInput;

const styles = StyleSheet.create({
  sign: { marginTop: 8 },
  drawn: {
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.white,
  },
  image: { width: '100%', height: 160 },
  actions: { flexDirection: 'row', marginTop: 8, marginHorizontal: -4 },
  action: { flex: 1, marginHorizontal: 4 },
});
