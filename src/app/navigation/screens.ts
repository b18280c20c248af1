// Which screen each route shows. The first screens (the start-up decision and Login) are in
// the code loaded at start; every other screen is loaded when it is first opened, so the map,
// the viewers and the forms never weigh on the start.
import type { ReactNode } from 'react';
import AuthLoadingScreen from '../../screens/auth/AuthLoadingScreen';
import LoginScreen from '../../screens/auth/login/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { MainRouteName, RootSwitchRouteName, SignInRouteName } from './types';

/** A screen as a navigator takes it: a function of its props. */
type Screen = (props: never) => ReactNode;

/** The root switch's screens; `Root` and `Home` hold the stacks, which the switch draws itself. */
export const ROOT_SWITCH_SCREENS = {
  AuthLoading: AuthLoadingScreen,
  Update: lazyScreen(() => import('../../sync/update/UpdateScreen')),
} satisfies Record<Exclude<RootSwitchRouteName, 'Root' | 'Home'>, Screen>;

/**
 * The sign-in stack's screens by route name. `satisfies` turns a missing or an extra route into a
 * compile error, yet leaves each entry its own component type. `Login` is imported directly, so
 * the stack's first route is drawn without a loader; the others show one until their code has
 * arrived. `Sos` loads the same module as the main stack's `Sos`, but each `lazyScreen` call makes
 * a separate component, while the two `Help` routes load different modules. Keep the `import()`
 * paths as plain string literals, since a bundler needs them to split the code.
 */
export const SIGN_IN_SCREENS = {
  Login: LoginScreen,
  CompanyLogin: lazyScreen(() => import('../../screens/auth/companies/CompanyLoginScreen')),
  ForgotPassword: lazyScreen(() => import('../../screens/auth/forgotPassword/ForgotPasswordScreen')),
  CompanySelection: lazyScreen(() => import('../../screens/auth/companies/CompanySelectionScreen')),
  Help: lazyScreen(() => import('../../screens/auth/help/AuthHelpScreen')),
  Sos: lazyScreen(() => import('../../screens/help/sos/SosScreen')),
} satisfies Record<SignInRouteName, Screen>;

/**
 * The main stack's screens by route name, matched exactly, including the space in `QR Viewer`.
 * Building this map fetches nothing: a loader runs when its screen is first drawn, and that
 * includes the Dashboard, although it is the stack's first route. Keep the `lazyScreen` calls here
 * at module level. Called during a render, they would give React a new component type each time,
 * which remounts the screen and loses its state. A wrapper whose code has arrived keeps it for
 * later visits, and a retry after a failed fetch replaces the code of that one wrapper only.
 */
export const MAIN_SCREENS = {
  Dashboard: lazyScreen(() => import('../../screens/auth/dashboard/DashboardScreen')),
  Sites: lazyScreen(() => import('../../screens/drawings/hierarchy/SitesScreen')),
  Buildings: lazyScreen(() => import('../../screens/drawings/hierarchy/BuildingsScreen')),
  Floors: lazyScreen(() => import('../../screens/drawings/hierarchy/FloorsScreen')),
  Drawings: lazyScreen(() => import('../../screens/drawings/hierarchy/DrawingsScreen')),
  DrawingSingle: lazyScreen(() => import('../../screens/drawings/single/DrawingSingleScreen')),
  PinSingle: lazyScreen(() => import('../../screens/drawings/pin/PinSingleScreen')),
  PinSingleImage: lazyScreen(() => import('../../screens/drawings/pin/PinSingleImageScreen')),
  AddPin: lazyScreen(() => import('../../screens/pinForms/addPin/AddPinScreen')),
  AddPinHistory: lazyScreen(() => import('../../screens/pinForms/addPinHistory/AddPinHistoryScreen')),
  AddPinQRCodeViewer: lazyScreen(() => import('../../screens/qr/AddPinQRCodeViewerScreen')),
  AllDrawings: lazyScreen(() => import('../../screens/drawings/allDrawings/AllDrawingsScreen')),
  Documents: lazyScreen(() => import('../../screens/documents/DocumentsScreen')),
  DocumentAgreement: lazyScreen(() => import('../../screens/documents/agreement/DocumentAgreementScreen')),
  DocumentView: lazyScreen(() => import('../../screens/documents/view/DocumentViewScreen')),
  'QR Viewer': lazyScreen(() => import('../../screens/qr/QRViewerScreen')),
  Settings: lazyScreen(() => import('../../screens/settings/SettingsScreen')),
  Messages: lazyScreen(() => import('../../screens/messages/MessagesScreen')),
  PrinterManager: lazyScreen(() => import('../../screens/printing/PrinterManagerScreen')),
  Upgrade: lazyScreen(() => import('../../sync/update/UpgradeScreen')),
  Sync: lazyScreen(() => import('../../sync/screens/SyncScreen')),
  Sos: lazyScreen(() => import('../../screens/help/sos/SosScreen')),
  OandMDocuments: lazyScreen(() => import('../../screens/documents/oandm/OandMDocumentsScreen')),
  OandMOptionValuesDocuments: lazyScreen(
    () => import('../../screens/documents/oandm/OandMOptionValuesDocumentsScreen'),
  ),
  OandMDocumentVersions: lazyScreen(
    () => import('../../screens/documents/oandm/OandMDocumentVersionsScreen'),
  ),
  OandMManufacturerOptionValues: lazyScreen(
    () => import('../../screens/documents/oandm/OandMManufacturerOptionValuesScreen'),
  ),
  Help: lazyScreen(() => import('../../screens/help/HelpScreen')),
  DashCompanySelection: lazyScreen(() => import('../../screens/auth/companies/DashCompanySelectionScreen')),
  Storage: lazyScreen(() => import('../../screens/settings/storage/StorageScreen')),
} satisfies Record<MainRouteName, Screen>;
