/*
 * Lays out the versions screen: a title bar, then either a notice or the version list with the
 * download button under it. It has no state of its own; the ticks, the error flag and the handlers
 * come from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import Button from '../../../ui/Button';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';
import TitleBar from '../../../ui/TitleBar';
import DocumentVersionList, { type DocumentVersionListProps } from './DocumentVersionList';
import OandMRowList from './OandMRowList';

export const NO_VERSIONS_HEADING = 'There are no versions for this document';
export const NO_VERSIONS_TEXT = 'You may need to sync the data to your device.';
export const NO_VERSION_TICKED_TEXT = 'Please select at least one version to downsync.';

/**
 * With three versions ticked the text ends in "(x 3)".
 */
export const downloadButtonText = (count: number) => `Downsync selected versions to device (x ${count})`;

/**
 * Extends the list's props, so the rows, the ticks and the row handlers pass through to
 * `DocumentVersionList` unchanged.
 */
export interface OandMDocumentVersionsViewProps extends DocumentVersionListProps {
  name: string;
  navigation: KitNavigation;
  /**
   * Set when download is pressed with nothing ticked.
   */
  fieldError: boolean;
  onDownload: () => void;
}

/** The versions of one O&M document, the ticked ones downloaded by the button under the list. */
export default function OandMDocumentVersionsView(props: OandMDocumentVersionsViewProps) {
  // Takes out just what this layout reads itself. `props` is spread whole into the list, so a new
  // list prop needs no change here.
  const { name, navigation, rows, checkedVersions, fieldError, onDownload } = props;
  // Without versions the button is left out along with the list. With versions it stays enabled
  // even at a count of 0, since that press is what triggers the message to tick one.
  return (
    <View style={styles.screen}>
      <TitleBar title={`${name} Versions`} navigation={navigation} showBackButton />
      <ScreenBody>
        {rows.length === 0 ? (
          <OandMRowList
            rows={[]}
            emptyHeading={NO_VERSIONS_HEADING}
            emptyText={NO_VERSIONS_TEXT}
            testID="document-versions"
          />
        ) : (
          <>
            <DocumentVersionList {...props} />
            <View style={styles.actions}>
              {fieldError && (
                <Text style={styles.error} testID="versions-field-error">
                  {NO_VERSION_TICKED_TEXT}
                </Text>
              )}
              <Button
                color="red"
                onPress={onDownload}
                testID="versions-download"
                customTextStyle={styles.buttonText}
              >
                {downloadButtonText(checkedVersions.length)}
              </Button>
            </View>
          </>
        )}
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { padding: 15 },
  buttonText: { flexShrink: 1 },
  error: { color: theme.red, fontSize: 14, textAlign: 'center', marginBottom: 10 },
});
