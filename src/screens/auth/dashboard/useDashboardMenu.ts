/*
 * Gathers the menu's props from the store, the window height and the runtime's services, so that
 * the components drawing the menu can work from props. The About flag is the only state kept here.
 */
import { useCallback, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRuntime } from '../../../runtime/runtime';
import { getCompanies } from '../../../selectors/companySelectors';
import { getAllCompanyUsers } from '../../../selectors/companyUserSelectors';
import { logout } from '../../../state/actions/companies/logout';
import type { AppDispatch } from '../../../state/types';
import type { KitNavigation } from '../../../ui/navigationTypes';
import type { DashboardMenuProps } from './DashboardMenu';
import { menuSizes } from './menuSizes';

export const CAMERA_REFUSED_TITLE = 'Error';
export const CAMERA_REFUSED_MESSAGE =
  'You must allow access to your camera. Please go to settings and enable permissions for the camera.';

/** What the Dashboard's menu needs from the store, the window and the platform. */
export function useDashboardMenu(navigation: KitNavigation): DashboardMenuProps {
  const dispatch = useDispatch<AppDispatch>();
  const { services, platform } = useRuntime();
  const { dialogs } = services;
  const { permissions } = platform;
  const companies = useSelector(getCompanies);
  const linkages = useSelector(getAllCompanyUsers);
  // A height of 730 gives an icon size of 50 and 729 gives 35; the hook renders again when the
  // window changes size.
  const { iconSize } = menuSizes(useWindowDimensions().height);
  const [showAbout, setShowAbout] = useState(false);

  // The updater form reads the current flag, so the callback needs no dependencies and keeps its
  // identity.
  const toggleAboutModal = useCallback(() => setShowAbout((shown) => !shown), []);

  const onLogout = useCallback(() => {
    dispatch(logout());
    // Follows the logout dispatch within the same press.
    navigation.dispatch(CommonActions.navigate('Login'));
  }, [dispatch, navigation]);

  const handleGoToQRViewer = useCallback(() => {
    // The async work is wrapped so that the handler itself returns nothing, as a press callback
    // expects.
    void (async () => {
      // Any answer other than 'granted' leads to the dialog instead of the viewer.
      if ((await permissions.request()) === 'granted') {
        navigation.dispatch(CommonActions.navigate('QR Viewer'));
        return;
      }
      dialogs.alert(CAMERA_REFUSED_TITLE, CAMERA_REFUSED_MESSAGE, [
        // A link the device cannot open fails silently.
        { text: 'Settings', onPress: () => void platform.linking.openURL('app-settings:').catch(() => {}) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    })();
  }, [dialogs, navigation, permissions, platform]);

  // The two switch buttons appear only when there is a choice to make: one company hides its
  // button, two show it.
  return {
    navigation,
    logout: onLogout,
    toggleAboutModal,
    showAbout,
    iconSize,
    handleGoToQRViewer,
    showCompaniesButton: companies.length > 1,
    showCompanyUsersButton: Object.keys(linkages).length > 1,
  };
}
