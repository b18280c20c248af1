/*
 * Presents what a user needs to know before agreeing to a document: its name, how often it is to
 * be completed, any notes and a row that opens it. It is display only: the document's flags choose
 * the notes, `agreementPeriodText` words the period, and a press goes to `onViewDocument`, so
 * keeping track of whether the document was viewed is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Document } from '../../../state/records';
import { WhiteBox } from '../../../ui/boxes';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import FileIcon from '../../../ui/icons/FileIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { theme } from '../../../ui/theme';
import {
  AGREEMENT_INTRO,
  UPSYNC_REQUIRED_NOTE,
  VIEW_REQUIRED_NOTE,
  agreementPeriodText,
} from './agreementTexts';

export interface DocumentAgreementInfoProps {
  document: Document;
  onViewDocument: () => void;
}

/** The document's name, how often it is to be completed, its notes and "View Document". */
export default function DocumentAgreementInfo({ document, onViewDocument }: DocumentAgreementInfoProps) {
  // Decides whether the "Notes" title appears, so a further kind of note has to be added to this
  // condition too.
  const hasNotes = document.isFileViewRequired || document.isUpsyncForced;
  return (
    <WhiteBox style={styles.box} testID="agreement-info">
      <View style={styles.text}>
        <HeadingText>{document.name}</HeadingText>
        <DescriptionText testID="agreement-intro">
          {AGREEMENT_INTRO + agreementPeriodText(document.agreeanceEveryXDays)}
        </DescriptionText>
        {hasNotes ? (
          <>
            <Text style={styles.notesTitle}>Notes</Text>
            {document.isFileViewRequired ? <Text style={styles.note}>{VIEW_REQUIRED_NOTE}</Text> : null}
            {document.isUpsyncForced ? <Text style={styles.note}>{UPSYNC_REQUIRED_NOTE}</Text> : null}
          </>
        ) : null}
      </View>
      <Pressable
        role="button"
        onPress={onViewDocument}
        style={[ListItemStyles.item, styles.row]}
        testID="view-document"
      >
        <FileIcon size={22} color={theme.text} />
        <Text style={[ListItemStyles.itemName, styles.rowText]}>View Document</Text>
      </Pressable>
    </WhiteBox>
  );
}

/**
 * The box has no padding, so the "View Document" row and its top border reach the edges; the text
 * block brings its own 15 instead.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 10, padding: 0, overflow: 'hidden' },
  text: { padding: 15 },
  notesTitle: { fontWeight: 'bold', color: theme.text, fontSize: 16, marginTop: 10, marginBottom: 4 },
  note: { color: theme.red, fontSize: 14, marginBottom: 4 },
  row: { borderTopWidth: 1, borderTopColor: theme.rowBorder },
  rowText: { marginLeft: 10 },
});
