/*
 * Lays out the Settings screen: a grid of five tiles, the auto-sync switch with its text, and the
 * update modal over them. It holds no state of its own; values and texts arrive as props and each
 * press goes straight to a callback. Tile sizes follow the window height through the Dashboard's
 * own size and style helpers, so the two menus share their look.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { DeviceUser } from '../../state/users/users.types';
import HeadingText from '../../ui/HeadingText';
import DescriptionText from '../../ui/DescriptionText';
import TitleBar from '../../ui/TitleBar';
import ScreenBody from '../../ui/bodies/ScreenBody';
import SwitchFieldView from '../../ui/form/SwitchFieldView';
import ArrowUpIcon from '../../ui/icons/ArrowUpIcon';
import FingerprintIcon from '../../ui/icons/FingerprintIcon';
import ImageIcon from '../../ui/icons/ImageIcon';
import { LockOpenIcon } from '../../ui/icons/LockIcon';
import PrinterIcon from '../../ui/icons/PrinterIcon';
import type { IconComponent } from '../../ui/icons/iconTypes';
import type { KitNavigation } from '../../ui/navigationTypes';
import { theme } from '../../ui/theme';
import { dashboardMenuStyle } from '../auth/dashboard/dashboardMenuStyle';
import { menuSizes } from '../auth/dashboard/menuSizes';
import ConfirmUpdateModal from './ConfirmUpdateModal';
import { AUTO_SYNC_TEXT, MOBILE_DATA_NOTE } from './settingsTexts';

export interface SettingsViewProps {
  navigation: KitNavigation;
  /**
   * Serves as both the visible label and the `aria-label` of its tile, so it has to read as an
   * action.
   */
  biometricsText: string;
  versionText: string;
  /**
   * Controls only the mobile data note. It does not disable the version tile, so `onVersion` has
   * to decide whether a press counts.
   */
  updateAvailable: boolean;
  isAutoSyncEnabled: boolean;
  /** The switch ignores taps while this is true (the device is offline). */
  autoSyncDisabled: boolean;
  /**
   * Receives a strict boolean: the view passes `value === true`, so any other value from the
   * switch field means off.
   */
  onAutoSyncChange: (enabled: boolean) => void;
  onStorage: () => void;
  onPrinterManager: () => void;
  onBiometrics: () => void;
  onResetPasscode: () => void;
  onVersion: () => void;
  isModalShowing: boolean;
  /**
   * Passed through to the modal, where a non-empty list replaces the confirm question with the
   * list of names.
   */
  unsyncedUsers: readonly DeviceUser[];
  onConfirmUpdate: () => void;
  onCloseModal: () => void;
}

interface TileProps {
  label: string;
  icon: IconComponent;
  iconSize: number;
  smallLabel: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * `icon` is renamed to `Icon` because JSX treats a lower-case tag as a built-in element and not as
 * a variable holding a component.
 */
function Tile({ label, icon: Icon, iconSize, smallLabel, onPress, testID }: TileProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [dashboardMenuStyle.tile, pressed && dashboardMenuStyle.tilePressed]}
      testID={testID}
    >
      <Icon size={iconSize} color={theme.text} />
      <Text style={[dashboardMenuStyle.tileLabel, smallLabel && dashboardMenuStyle.tileLabelSmall]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The user's and the linkage's switches, the Printer Manager and the over-the-air update entry. */
export default function SettingsView(props: SettingsViewProps) {
  // The hook renders the view again when the window changes, so the sizes follow a rotation.
  const { iconSize, labelSize } = menuSizes(useWindowDimensions().height);
  // The limit is exclusive: a label size of 17 takes the small style, 18 keeps the normal one.
  const smallLabel = labelSize < 18;
  // Called as a plain function and not used as a `<tile>` component. It is created anew on each
  // render, and a new component type each time would make React remount the tiles. `size` defaults
  // to the computed icon size; only the version tile overrides it, with a fixed 35.
  const tile = (label: string, icon: IconComponent, onPress: () => void, testID: string, size = iconSize) => (
    <Tile
      label={label}
      icon={icon}
      iconSize={size}
      smallLabel={smallLabel}
      onPress={onPress}
      testID={testID}
    />
  );
  // The modal sits outside `ScreenBody`, as a sibling of the page content, and is always rendered,
  // with `isVisible` deciding whether it shows. The switch field's `showError` is an empty
  // function because the view has no error text to display for it.
  return (
    <View style={styles.screen} testID="settings-screen">
      <TitleBar title="Settings" navigation={props.navigation} showBackButton />
      <ScreenBody>
        <View style={dashboardMenuStyle.grid}>
          <View style={dashboardMenuStyle.row}>
            {tile('Images & Storage', ImageIcon, props.onStorage, 'settings-storage')}
            {tile('Printer Manager', PrinterIcon, props.onPrinterManager, 'settings-printer-manager')}
          </View>
          <View style={dashboardMenuStyle.row}>
            {tile(props.biometricsText, FingerprintIcon, props.onBiometrics, 'settings-biometrics')}
            {tile('Reset Passcode', LockOpenIcon, props.onResetPasscode, 'settings-reset-passcode')}
          </View>
          <View style={dashboardMenuStyle.row}>
            {tile(props.versionText, ArrowUpIcon, props.onVersion, 'settings-version', 35)}
          </View>
        </View>
        <View style={styles.below}>
          {props.updateAvailable && (
            <Text style={styles.note} testID="settings-data-note">
              {MOBILE_DATA_NOTE}
            </Text>
          )}
          <HeadingText style={styles.subHeading}>Auto sync</HeadingText>
          <SwitchFieldView
            name="isAutoSyncEnabled"
            value={props.isAutoSyncEnabled}
            disabled={props.autoSyncDisabled}
            onChange={(_name, value) => props.onAutoSyncChange(value === true)}
            showError={() => {}}
            testID="settings-auto-sync"
          />
          <DescriptionText>{AUTO_SYNC_TEXT}</DescriptionText>
        </View>
      </ScreenBody>
      <ConfirmUpdateModal
        isVisible={props.isModalShowing}
        unsyncedUsers={props.unsyncedUsers}
        onConfirm={props.onConfirmUpdate}
        onClose={props.onCloseModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  below: { paddingHorizontal: 15, paddingBottom: 10 },
  note: { color: theme.red, textAlign: 'center', marginVertical: 8, fontSize: 15 },
  subHeading: { fontSize: 18, marginTop: 6, marginBottom: 0 },
});
