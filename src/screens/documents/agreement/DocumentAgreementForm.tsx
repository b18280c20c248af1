/*
 * Lays out the agreement for one document: its information, the file inputs it asks for, the
 * submit and a reminder to view it. The view keeps no state: values arrive as props and changes
 * leave through the callbacks, so the keys and the reminder are decided outside it. The exported
 * component is this view wrapped by `withForm`, whose guarded submit reaches the button as
 * `handleSubmit`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Document } from '../../../state/records';
import { WhiteBox } from '../../../ui/boxes';
import Button from '../../../ui/Button';
import FormSection from '../../../ui/form/FormSection';
import withForm from '../../../ui/form/withForm';
import { theme } from '../../../ui/theme';
import SignatureInput from '../../pinForms/fileInputs/SignatureInput';
import SinglePhotoInput from '../../pinForms/fileInputs/SinglePhotoInput';
import { MUST_VIEW_TEXT } from './agreementTexts';
import DocumentAgreementInfo from './DocumentAgreementInfo';

export interface DocumentAgreementFormProps {
  document: Document;
  imageKey: string;
  signatureKey: string;
  signitureFileName: string;
  /**
   * Controls only the text under the button; the submit stays pressable, so refusing it is up to
   * the submit's handler.
   */
  showMustView: boolean;
  onViewDocument: () => void;
  onPhotoChange: (name: string, value: string) => void;
  /**
   * Unlike a photo change, this can bring a file name, typed `unknown`, so the receiver has to
   * check it before using it as text.
   */
  onSignatureChange: (name: string, value: string, fileName?: unknown) => void;
  /** The guarded submit of the form kit. */
  handleSubmit: () => void;
}

/** The document's information, its photo and signature when it asks for them, and the submit. */
function DocumentAgreementFormView(props: DocumentAgreementFormProps) {
  const { document } = props;
  // Keeps an empty white box off the screen when neither file is asked for.
  const asksForFiles = document.isPhotoRequired || document.isSignatureRequired;
  // Each input's `name` equals the prop its value comes from, so a renamed key has to change in
  // both places.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="agreement-form">
      <DocumentAgreementInfo document={document} onViewDocument={props.onViewDocument} />
      {asksForFiles ? (
        <WhiteBox style={styles.fields}>
          {document.isPhotoRequired ? (
            <FormSection title="Upload Photo" required>
              <SinglePhotoInput
                name="imageKey"
                value={props.imageKey}
                required
                onChange={props.onPhotoChange}
              />
            </FormSection>
          ) : null}
          {document.isSignatureRequired ? (
            <FormSection title="Signature" required>
              <SignatureInput
                name="signatureKey"
                value={props.signatureKey}
                required
                aggreementForm
                signitureFileName={props.signitureFileName}
                onChange={props.onSignatureChange}
              />
            </FormSection>
          ) : null}
        </WhiteBox>
      ) : null}
      <Button color="green" onPress={props.handleSubmit} testID="agreement-submit">
        {document.isUpsyncForced ? 'Submit and Upsync' : 'Submit'}
      </Button>
      {props.showMustView ? (
        <Text style={styles.mustView} testID="agreement-must-view">
          {MUST_VIEW_TEXT}
        </Text>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and remount the inputs.
 */
const DocumentAgreementForm = withForm(DocumentAgreementFormView);
export default DocumentAgreementForm;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 10 },
  fields: { marginBottom: 10 },
  mustView: { color: theme.red, fontSize: 14, marginTop: 8, textAlign: 'center' },
  end: { height: 20 },
});
