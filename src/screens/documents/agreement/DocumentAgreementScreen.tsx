/*
 * Shows the agreement form for the document handed over in the route params and keeps the form's
 * values in local state until they are sent. The form reports changes through callbacks; its
 * submit tests the view requirement, dispatches the response with the suffix from the store, then
 * moves on in the stack.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getSuffix } from '../../../selectors/stateShape';
import { submitDocumentAgreement } from '../../../state/actions/documents/submitDocumentAgreement';
import type { AppDispatch } from '../../../state/types';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import TitleBar from '../../../ui/TitleBar';
import { AGREEMENT_TITLE } from './agreementTexts';
import DocumentAgreementForm from './DocumentAgreementForm';

export type DocumentAgreementScreenProps = Pick<MainScreenProps<'DocumentAgreement'>, 'navigation' | 'route'>;

/**
 * Route `DocumentAgreement`: the gate of a level. A submit stores the response and queues its
 * files, then replaces this screen with the gated route (through `Sync` when the document
 * forces an up-sync), which checks anew for the next due document. Leaving by the back
 * button stores nothing.
 */
export default function DocumentAgreementScreen({ navigation, route }: DocumentAgreementScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const suffix = useSelector(getSuffix);
  const { documentForAgreement: document, navigateTo, name, id, hierarchyID, hierarchyType } = route.params;
  const [isDocumentViewed, setIsDocumentViewed] = useState(false);
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [imageKey, setImageKey] = useState('');
  const [signatureKey, setSignatureKey] = useState('');
  const [signitureFileName, setSignitureFileName] = useState('');

  // Pressing the view button already counts as viewing. The viewer opens on top of this screen, so
  // the flag and the keys taken so far are still there on return.
  const viewDocument = () => {
    setIsDocumentViewed(true);
    navigation.navigate('DocumentView', { name: document.name, file: document.fileS3Key });
  };

  const submit = () => {
    // Set before the early return, because this flag lets the must-view notice appear. With a
    // required view and nothing opened yet, a press shows the notice and stores nothing; opening
    // the document clears it.
    setSubmitAttempted(true);
    if (document.isFileViewRequired && !isDocumentViewed) return;
    dispatch(submitDocumentAgreement(suffix, document, { imageKey, signatureKey }));
    const level = { name, id, hierarchyID, hierarchyType };
    // A forced up-sync takes precedence, and `navigateTo` then travels on as a param so the gated
    // route is not lost. Replacing instead of pushing keeps the back button from returning to a
    // submitted form.
    if (document.isUpsyncForced) {
      navigation.dispatch(StackActions.replace('Sync', { ...level, navigateTo, fromDocumentResponse: true }));
    } else if (navigateTo) {
      navigation.dispatch(StackActions.replace(navigateTo, level));
    }
  };

  return (
    <View style={styles.screen} testID="document-agreement">
      <TitleBar title={AGREEMENT_TITLE} navigation={navigation} showBackButton />
      <ScreenBody>
        <DocumentAgreementForm
          document={document}
          imageKey={imageKey}
          signatureKey={signatureKey}
          signitureFileName={signitureFileName}
          showMustView={submitAttempted && !isDocumentViewed && document.isFileViewRequired}
          onViewDocument={viewDocument}
          onPhotoChange={(_field, value) => setImageKey(value)}
          onSignatureChange={(_field, value, fileName) => {
            setSignatureKey(value);
            // A missing or empty file name leaves the last one in place, while the key is replaced
            // on every change.
            if (typeof fileName === 'string' && fileName.length > 0) setSignitureFileName(fileName);
          }}
          handleSubmit={submit}
        />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
