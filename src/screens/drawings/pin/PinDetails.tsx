// Under the location map: where the pin lies, who made its latest history, the history's
// answers by the template's sections, and "Add pin history".
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getBuilding } from '../../../selectors/buildingSelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getFloor } from '../../../selectors/floorSelectors';
import { getSectionQuestions } from '../../../selectors/questionSelectors';
import { getSections } from '../../../selectors/sectionSelectors';
import { getSite } from '../../../selectors/siteSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getPinHistoryAnswers } from '../../../state/actions/drawing/getPinHistoryAnswers';
import type { Pin, PinHistory, Section } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import Button from '../../../ui/Button';
import HeadingText from '../../../ui/HeadingText';
import { theme } from '../../../ui/theme';
import PinHistoryAnswer from './PinHistoryAnswer';

/**
 * Both records are Partial, so any field may be undefined here, the ids among them.
 */
export interface PinDetailsProps {
  pin: Partial<Pin>;
  history: Partial<PinHistory>;
  onAddHistory: () => void;
  onViewPhoto: (fileName: string) => void;
  onOpenDocument: (name: string, fileKey: string) => void;
}

/**
 * Sorts a copy, because sort works in place and the lists come straight from store selectors;
 * sorting them directly would change the state. Entries with equal sort keep their incoming order.
 */
const bySort = <T extends { sort: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => a.sort - b.sort);

/** The history's creator, only for histories that carry all four fields (those from the server). */
function creatorOf(history: Partial<PinHistory>) {
  const { createdByFirstName, createdByLastName, companyName, formattedOperativeCode } = history;
  // One missing field hides the whole block, and an empty string counts as missing, so a
  // half-filled line such as a name without its company is not shown.
  if (!createdByFirstName || !createdByLastName || !companyName || !formattedOperativeCode) return null;
  // First name Olivia, last name Lane and company Northgate give "Olivia Lane (Northgate)".
  return {
    createdBy: `${createdByFirstName} ${createdByLastName} (${companyName})`,
    operativeCode: formattedOperativeCode,
  };
}

/**
 * A component of its own because each section needs its own useSelector call, and hooks may not
 * run inside the parent's map over a list that can change length.
 */
function SectionAnswers({
  section,
  ...rest
}: { section: Section } & Omit<PinDetailsProps, 'pin' | 'onAddHistory'>) {
  // The rest props (history and the two open callbacks) go through untouched to each answer; only
  // the questions are looked up here, by section id.
  const questions = useSelector((state: RootState) => getSectionQuestions(state, section.id));
  const sorted = useMemo(() => bySort(questions), [questions]);
  return (
    <View testID={`answer-section-${String(section.id)}`}>
      <Text style={styles.sectionBar}>{section.name}</Text>
      <View style={styles.sectionBody}>
        {sorted.map((question) => (
          <PinHistoryAnswer key={String(question.id)} question={question} {...rest} />
        ))}
      </View>
    </View>
  );
}

export default function PinDetails({ pin, history, onAddHistory, ...rest }: PinDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The drawing is read first since its ids lead to the floor, building and site. The fields are
  // read without a check, so this relies on getDrawing giving an object even when pin.drawingID is
  // undefined.
  const drawing = useSelector((state: RootState) => getDrawing(state, pin.drawingID));
  const floor = useSelector((state: RootState) => getFloor(state, drawing.floorID));
  const building = useSelector((state: RootState) => getBuilding(state, drawing.buildingID));
  const site = useSelector((state: RootState) => getSite(state, drawing.siteID));
  const sections = useSelector((state: RootState) => getSections(state, history.templateVersionID));
  const sortedSections = useMemo(() => bySort(sections), [sections]);

  // The ids are taken out as plain values for the effect's dependencies: a new pin or history
  // object with the same ids does not ask for the answers again.
  const drawingID = pin.drawingID;
  const historyID = history.id;
  // Asks for the answers once both ids are known, and again when either changes. Nothing is
  // awaited; the answers reach the screen through the selectors in PinHistoryAnswer, so the
  // sections are drawn at once and fill in later.
  useEffect(() => {
    if (drawingID !== undefined && historyID !== undefined) {
      void dispatch(getPinHistoryAnswers(drawingID, historyID));
    }
  }, [dispatch, drawingID, historyID]);

  const creator = creatorOf(history);
  // A name not known yet becomes an empty string, so the path keeps its three separators and each
  // name its place, as in "Riverside / Main Block / Ground / East Wing".
  const path = [site.name, building.name, floor.name, drawing.name].map((name) => name ?? '').join(' / ');
  return (
    <View style={styles.column} testID="pin-details">
      <HeadingText>Pin Location</HeadingText>
      <Text style={styles.text} testID="pin-location-path">
        {path}
      </Text>
      <HeadingText style={styles.heading}>Latest Pin History</HeadingText>
      {creator ? (
        <View testID="pin-history-creator">
          <Text style={styles.text}>
            <Text style={styles.bold}>Created by: </Text>
            {creator.createdBy}
          </Text>
          <Text style={styles.text}>
            <Text style={styles.bold}>Operative code: </Text>
            {creator.operativeCode}
          </Text>
        </View>
      ) : null}
      <View testID="pin-history-sections">
        {sortedSections.map((section) => (
          <SectionAnswers key={String(section.id)} section={section} history={history} {...rest} />
        ))}
      </View>
      <Button color="green" onPress={onAddHistory} testID="add-pin-history" customStyle={styles.add}>
        Add pin history
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15 },
  heading: { marginTop: 15 },
  text: { color: theme.text, fontSize: 15, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  sectionBar: {
    backgroundColor: theme.darkBar,
    color: theme.white,
    fontWeight: 'bold',
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  sectionBody: { paddingTop: 10 },
  add: { marginTop: 15 },
});
