import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { copyInPickedFile } from '../../../services/fileStore';
import { errorLogLine } from '../../../services/errorText';
import Button from '../../../ui/Button';
import FieldError from '../../../ui/form/FieldError';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import withField from '../../../ui/form/withField';
import { theme } from '../../../ui/theme';
import { useFileInputServices } from './fileInputServices';
import { UPLOAD_FAILED_TEXT } from './photoTaking';
import { useHeldFiles } from './useHeldFiles';

export interface FileUploadInputViewProps extends FieldViewProps<string> {
  /** Any text but the empty one lets every kind of file be picked; otherwise PDF files only. */
  types?: string;
  /** The signature's upload: its own label and a full-width button. */
  forSignature?: boolean;
  /** The name of a file uploaded earlier, shown while nothing is picked. */
  signitureFileName?: string;
  /** The agreement form also gets the picked file's own name. */
  aggreementForm?: boolean;
}

/**
 * A document upload: the picked file is copied into the user's folder, and only then is its
 * stored name given. It shows the file picked while it is shown (or `signitureFileName`),
 * never an answer handed to it.
 */
export function FileUploadInputView(props: FileUploadInputViewProps) {
  const { name, onChange, showError, types, forSignature = false, signitureFileName, aggreementForm } = props;
  const services = useFileInputServices();
  const [picked, setPicked] = useState<{ ownName: string; stored: string } | null>(null);
  const [failed, setFailed] = useState(false);
  const [picking, setPicking] = useState(false);
  const holdNow = useHeldFiles(picked ? [picked.stored] : []);

  const pick = async () => {
    if (picking) return;
    setPicking(true);
    try {
      const outcome = await services.picker.pickDocument(types ? 'any' : 'pdf');
      if (outcome.status === 'cancelled') return;
      const stored = await copyInPickedFile(services.files, 'document', outcome.file);
      holdNow(stored);
      const ownName = outcome.file.name !== '' ? outcome.file.name : stored;
      setPicked({ ownName, stored });
      setFailed(false);
      if (aggreementForm) onChange(name, stored, ownName);
      else onChange(name, stored);
      showError();
    } catch (error) {
      setFailed(true);
      console.warn('failed to upload a file -', errorLogLine(error));
    } finally {
      setPicking(false);
    }
  };

  const remove = () => {
    setPicked(null);
    onChange(name, '');
  };

  const label = forSignature ? 'Upload Signature' : 'Upload Document';
  return (
    <View testID={`file-upload-${name}`}>
      {picked ? (
        <View style={styles.file}>
          <Text style={styles.fileName} testID={`file-name-${name}`}>
            {picked.ownName}
          </Text>
          <Button color="red" onPress={remove} testID={`remove-file-${name}`}>
            Remove File
          </Button>
        </View>
      ) : (
        <>
          {signitureFileName ? (
            <View style={styles.file}>
              <Text style={styles.fileName}>{signitureFileName}</Text>
            </View>
          ) : null}
          <Button
            color="blue"
            disabled={picking}
            customStyle={forSignature ? styles.fullWidth : undefined}
            onPress={() => void pick()}
            testID={`upload-file-${name}`}
          >
            {label}
          </Button>
        </>
      )}
      {failed ? <FieldError testID={`upload-failed-${name}`}>{UPLOAD_FAILED_TEXT}</FieldError> : null}
    </View>
  );
}

const FileUploadInput = withField(FileUploadInputView);
export default FileUploadInput;

const styles = StyleSheet.create({
  file: {
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    padding: 10,
    marginBottom: 8,
  },
  fileName: { color: theme.text, fontSize: 15, marginBottom: 6 },
  fullWidth: { alignSelf: 'stretch' },
});
