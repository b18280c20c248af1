import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import Loader from '../../../ui/Loader';
import ModalBox from '../../../ui/ModalBox';
import DocumentList, { type ListedDocumentRow } from './DocumentList';
import DrawingActionBar from './DrawingActionBar';
import DrawingModeBar from './DrawingModeBar';
import { modeLayout } from './drawingModes';
import { DrawingContentStandIn } from './DrawingStandIns';
import NoCoordinatesMessage from './NoCoordinatesMessage';

export interface DrawingSingleViewProps {
  name: string;
  mode: string | undefined;
  /** The first read of the drawing file is running. */
  isLoading: boolean;
  /** A document waits for agreement: nothing is drawn below the header. */
  isGated: boolean;
  pinCount: number;
  zoneCount: number;
  documents: readonly ListedDocumentRow[];
  isDark?: boolean | null;
  isFilterShown: boolean;
  isNoCoordinatesShown: boolean;
  onBack: () => void;
  onChooseMode: (mode: string) => void;
  onFilter: () => void;
  onList: () => void;
  onAdd: () => void;
  onCloseNoCoordinates: () => void;
  onOpenDocument: (document: ListedDocumentRow) => void;
  /** The drawing map, drawn in the map and zone modes (a stand-in shows where there is none). */
  map?: ReactNode;
  /** The pin list, drawn in the list mode. */
  pinList?: ReactNode;
  /** The content of the filter modal while it is shown. */
  pinFilter?: ReactNode;
}

/** One drawing: the mode bar, the mode's content, the action bar and the two modals. */
export default function DrawingSingleView(props: DrawingSingleViewProps) {
  const { isLoading, isGated, mode } = props;
  if (isLoading) {
    return (
      <ScreenBody>
        <Loader />
      </ScreenBody>
    );
  }
  if (isGated) return <View style={styles.blank} testID="drawing-gated" />;
  const layout = modeLayout(mode);
  let content: ReactNode;
  if (layout.content === 'documents') {
    content = <DocumentList documents={props.documents} onOpen={props.onOpenDocument} withFooter={false} />;
  } else if (layout.content === 'pinList' && props.pinList !== undefined) {
    content = props.pinList;
  } else if (layout.content !== 'pinList' && props.map !== undefined) {
    content = (
      <View style={styles.map} testID={`drawing-content-${layout.content}`}>
        {props.map}
      </View>
    );
  } else {
    content = (
      <DrawingContentStandIn content={layout.content} pinCount={props.pinCount} zoneCount={props.zoneCount} />
    );
  }
  return (
    <ScreenBody
      footer={
        <DrawingActionBar
          showsListButton={layout.showsListButton}
          showsAddButton={layout.showsAddButton}
          onList={props.onList}
          onAdd={props.onAdd}
          isDark={props.isDark}
        />
      }
      testID="drawing-single"
    >
      <DrawingModeBar
        name={props.name}
        mode={mode}
        onBack={props.onBack}
        onChooseMode={props.onChooseMode}
        showsFilter={layout.showsFilter}
        onFilter={props.onFilter}
      />
      {content}
      <ModalBox modalVisible={props.isFilterShown} testID="pin-filter-modal">
        {props.pinFilter}
      </ModalBox>
      <ModalBox modalVisible={props.isNoCoordinatesShown} testID="no-coordinates-modal">
        <NoCoordinatesMessage onClose={props.onCloseNoCoordinates} />
      </ModalBox>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1 }, map: { flex: 1 } });
