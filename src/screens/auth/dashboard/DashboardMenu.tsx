/*
 * Lays out the Dashboard's tiles and account buttons and turns taps into navigation or callbacks.
 * A tile's action is either a route name, dispatched to the navigator, or a function that is run
 * directly. The parent owns the About popup's visibility, the logout and the QR viewer step, and
 * decides which account buttons appear.
 */
import { CommonActions } from '@react-navigation/native';
import { useWindowDimensions, View } from 'react-native';
import type { MainRouteName, SignInRouteName } from '../../../app/navigation/types';
import Button from '../../../ui/Button';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import type { IconComponent } from '../../../ui/icons/iconTypes';
import type { KitNavigation } from '../../../ui/navigationTypes';
import AboutModal from './AboutModal';
import DashboardTile from './DashboardTile';
import { dashboardMenuStyle } from './dashboardMenuStyle';
import BuildingIcon from '../../../ui/icons/BuildingIcon';
import CogIcon from '../../../ui/icons/CogIcon';
import EnvelopeIcon from '../../../ui/icons/EnvelopeIcon';
import FileIcon from '../../../ui/icons/FileIcon';
import ImageIcon from '../../../ui/icons/ImageIcon';
import InfoCircleIcon from '../../../ui/icons/InfoCircleIcon';
import QRCodeIcon from '../../../ui/icons/QRCodeIcon';
import QuestionCircleIcon from '../../../ui/icons/QuestionCircleIcon';
import { menuSizes } from './menuSizes';

export interface DashboardMenuProps {
  navigation: KitNavigation;
  logout: () => void;
  /**
   * Serves both the About tile and the popup's Close button, so it has to flip showAbout rather
   * than only set it.
   */
  toggleAboutModal: () => void;
  showAbout: boolean;
  /**
   * Supplied by the parent, while the label size is worked out here from the window height; a
   * change to the sizing has to keep the two in step.
   */
  iconSize: number;
  handleGoToQRViewer: () => void;
  showCompaniesButton: boolean;
  showCompanyUsersButton: boolean;
}

interface Tile {
  label: string;
  icon: IconComponent;
  /** A route to open, or what the tile does. */
  action: MainRouteName | (() => void);
}

/** The eight tiles in four rows of two, the account buttons below them and the About popup. */
export default function DashboardMenu({
  navigation,
  logout,
  toggleAboutModal,
  showAbout,
  iconSize,
  handleGoToQRViewer,
  showCompaniesButton,
  showCompanyUsersButton,
}: DashboardMenuProps) {
  // Only the choice between two label sizes is passed to the tiles. A window 729 high has labels
  // of 14 and counts as small; at 730 the size is 18 and it does not. The hook renders again when
  // the window changes, for instance on rotation.
  const smallLabel = menuSizes(useWindowDimensions().height).labelSize < 18;
  // Dispatching a navigate action needs nothing from the navigation object but dispatch, and lets
  // one helper take route names of both stacks, such as CompanyLogin next to Sites.
  const open = (route: MainRouteName | SignInRouteName) => navigation.dispatch(CommonActions.navigate(route));
  // Labels double as React keys, a row taking the label of its first tile, so they must stay
  // unique. The pair type makes the compiler reject a row that does not hold exactly two tiles.
  const rows: [Tile, Tile][] = [
    [
      { label: 'Sites', icon: BuildingIcon, action: 'Sites' },
      { label: 'QR Viewer', icon: QRCodeIcon, action: handleGoToQRViewer },
    ],
    [
      { label: 'All Drawings', icon: ImageIcon, action: 'AllDrawings' },
      { label: 'Messages', icon: EnvelopeIcon, action: 'Messages' },
    ],
    [
      { label: 'Settings', icon: CogIcon, action: 'Settings' },
      { label: 'O&M Documents', icon: FileIcon, action: 'OandMDocuments' },
    ],
    [
      { label: 'Help', icon: QuestionCircleIcon, action: 'Help' },
      { label: 'About', icon: InfoCircleIcon, action: toggleAboutModal },
    ],
  ];
  // The row for changing company or account is left out entirely when neither button is wanted, so
  // no empty container takes up space; Log out stays in place regardless.
  return (
    <ScreenBody testID="dashboard-menu">
      <View style={dashboardMenuStyle.grid}>
        {rows.map((row) => (
          <View key={row[0].label} style={dashboardMenuStyle.row}>
            {row.map(({ label, icon, action }) => (
              <DashboardTile
                key={label}
                label={label}
                icon={icon}
                iconSize={iconSize}
                smallLabel={smallLabel}
                onPress={typeof action === 'string' ? () => open(action) : action}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={dashboardMenuStyle.accountButtons}>
        {(showCompaniesButton || showCompanyUsersButton) && (
          <View style={dashboardMenuStyle.accountRow}>
            {showCompaniesButton && (
              <Button
                color="grey"
                onPress={() => open('DashCompanySelection')}
                customStyle={dashboardMenuStyle.accountButton}
                testID="dashboard-change-company"
              >
                Change Company
              </Button>
            )}
            {showCompanyUsersButton && (
              <Button
                color="grey"
                onPress={() => open('CompanyLogin')}
                customStyle={dashboardMenuStyle.accountButton}
                testID="dashboard-change-account"
              >
                Change Account
              </Button>
            )}
          </View>
        )}
        <Button color="grey" onPress={logout} testID="dashboard-logout">
          Log out
        </Button>
      </View>
      <AboutModal isVisible={showAbout} toggleModal={toggleAboutModal} />
    </ScreenBody>
  );
}
