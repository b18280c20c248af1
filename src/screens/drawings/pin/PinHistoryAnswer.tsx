// One question of the latest history with its answer, drawn by the question's type; a
// question whose answer is missing or empty is not drawn (a status question always is).
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getAnswer } from '../../../selectors/answerSelectors';
import { getManufacturerOptionValues } from '../../../selectors/manufacturerDocumentSelectors';
import type { RootState } from '../../../selectors/stateShape';
import type { PinHistory, Question } from '../../../state/records';
import Button from '../../../ui/Button';
import FormSection from '../../../ui/form/FormSection';
import AutoWidthImage from '../../../ui/AutoWidthImage';
import { theme } from '../../../ui/theme';
import DocumentList from '../single/DocumentList';
import { answerDisplay, shownValue, type AnswerDisplay } from './answerDisplay';
import UserFileImage from './UserFileImage';

export interface PinHistoryAnswerProps {
  question: Question;
  history: Partial<PinHistory>;
  onViewPhoto: (fileName: string) => void;
  onOpenDocument: (name: string, fileKey: string) => void;
}

/**
 * Draws what answerDisplay has already decided and makes no choice by question type itself.
 */
function AnswerBody({
  display,
  onViewPhoto,
  onOpenDocument,
}: {
  display: AnswerDisplay;
  onViewPhoto: (fileName: string) => void;
  onOpenDocument: (name: string, fileKey: string) => void;
}) {
  // There is no default case, so a kind added to AnswerDisplay needs its own case here.
  switch (display.kind) {
    case 'text':
      return <Text style={styles.text}>{display.text}</Text>;
    case 'photos':
      // The index is part of the key because one answer may name the same file twice. The viewable
      // flag, not the file name, decides whether a picture gets its button.
      return (
        <>
          {display.files.map((file, index) => (
            <View key={`${index}-${file}`} style={styles.photo}>
              <UserFileImage fileName={file} testID="answer-photo" />
              {display.viewable ? (
                <Button color="blue" onPress={() => onViewPhoto(file)} customStyle={styles.viewPhoto}>
                  View Photo
                </Button>
              ) : null}
            </View>
          ))}
        </>
      );
    case 'imageData':
      return <AutoWidthImage value={display.uri} testID="answer-image-data" />;
    case 'document':
      // A list of one entry, with the file key doubling as its id. onOpen ignores what the list
      // passes and hands on this answer's own name and key.
      return (
        <DocumentList
          withFooter={false}
          documents={[{ id: display.fileKey, name: display.name, fileS3Key: display.fileKey }]}
          onOpen={() => onOpenDocument(display.name, display.fileKey)}
        />
      );
  }
}

export default function PinHistoryAnswer({
  question,
  history,
  onViewPhoto,
  onOpenDocument,
}: PinHistoryAnswerProps) {
  // Selects the answer value rather than its record, so the question is drawn again only when the
  // value itself changes.
  const answer = useSelector((state: RootState) => getAnswer(state, question.id, history.id).answer);
  const optionValues = useSelector(getManufacturerOptionValues);
  // Two steps: shownValue turns the stored answer into what is to be shown, with the manufacturer
  // options at hand, then answerDisplay picks the way to draw it. The status comes from the
  // history record, which is why a status question shows even with no answers loaded.
  const display = answerDisplay(
    question.type,
    shownValue(question.type, answer, optionValues),
    history.status,
  );
  // Stands after the hooks, which must run in the same order on every draw. Returning null drops
  // the title along with the body.
  if (!display) return null;
  return (
    <FormSection title={question.name} testID={`answer-${String(question.id)}`}>
      <AnswerBody display={display} onViewPhoto={onViewPhoto} onOpenDocument={onOpenDocument} />
    </FormSection>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.text, fontSize: 15 },
  photo: { marginBottom: 10 },
  viewPhoto: { marginTop: 8 },
});
