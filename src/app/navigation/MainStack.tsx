import { createStackNavigator } from '@react-navigation/stack';
import DashCompanySelectionScreen from '../../screens/auth/companies/DashCompanySelectionScreen';
import DashboardScreen from '../../screens/auth/dashboard/DashboardScreen';
import PlaceholderScreen from '../../screens/placeholders/PlaceholderScreen';
import SyncScreen from '../../sync/screens/SyncScreen';
import UpgradeScreen from '../../sync/update/UpgradeScreen';
import { appHeader, defaultStackOptions, homeAndSyncHeader } from './headers';
import { addHistoryTitle, pinTitle } from './titles';
import type { MainParamList } from './types';

// Routes whose screens are still to be written show the placeholder; replace it here by the
// route's screen when it exists.
const SitesScreen = PlaceholderScreen;
const BuildingsScreen = PlaceholderScreen;
const FloorsScreen = PlaceholderScreen;
const DrawingsScreen = PlaceholderScreen;
const DrawingSingleScreen = PlaceholderScreen;
const PinSingleScreen = PlaceholderScreen;
const PinSingleImageScreen = PlaceholderScreen;
const AddPinScreen = PlaceholderScreen;
const AddPinHistoryScreen = PlaceholderScreen;
const AddPinQRCodeViewerScreen = PlaceholderScreen;
const AllDrawingsScreen = PlaceholderScreen;
const DocumentsScreen = PlaceholderScreen;
const DocumentAgreementScreen = PlaceholderScreen;
const DocumentViewScreen = PlaceholderScreen;
const QRViewerScreen = PlaceholderScreen;
const SettingsScreen = PlaceholderScreen;
const MessagesScreen = PlaceholderScreen;
const PrinterManagerScreen = PlaceholderScreen;
const SosScreen = PlaceholderScreen;
const OandMDocumentsScreen = PlaceholderScreen;
const OandMOptionValuesDocumentsScreen = PlaceholderScreen;
const OandMDocumentVersionsScreen = PlaceholderScreen;
const OandMManufacturerOptionValuesScreen = PlaceholderScreen;
const HelpScreen = PlaceholderScreen;
const StorageScreen = PlaceholderScreen;

const Main = createStackNavigator<MainParamList>();
const plainAppHeader = appHeader();
const syncOnlyHeader = appHeader({ showSync: true });

/** The main stack, first route `Dashboard`, which stays mounted under every other route. */
export default function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ ...defaultStackOptions, header: homeAndSyncHeader }}
    >
      <Main.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{ title: 'Dashboard', header: syncOnlyHeader }}
      />
      <Main.Screen name="Sites" component={SitesScreen} options={{ title: 'Sites' }} />
      <Main.Screen
        name="Buildings"
        component={BuildingsScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="Floors"
        component={FloorsScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="Drawings"
        component={DrawingsScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen name="DrawingSingle" component={DrawingSingleScreen} />
      <Main.Screen
        name="PinSingle"
        component={PinSingleScreen}
        options={({ route }) => ({
          title: pinTitle(route.params?.pinNumber, route.params?.pinOperativeCode),
        })}
      />
      <Main.Screen name="PinSingleImage" component={PinSingleImageScreen} options={{ title: 'View Image' }} />
      <Main.Screen
        name="AddPin"
        component={AddPinScreen}
        options={{ title: 'Add Pin', gestureEnabled: false }}
      />
      <Main.Screen
        name="AddPinHistory"
        component={AddPinHistoryScreen}
        options={({ route }) => ({
          title: addHistoryTitle(route.params?.pinNumber, route.params?.operativeCode),
          gestureEnabled: false,
        })}
      />
      <Main.Screen
        name="AddPinQRCodeViewer"
        component={AddPinQRCodeViewerScreen}
        options={{ title: 'Attach QR' }}
      />
      <Main.Screen name="AllDrawings" component={AllDrawingsScreen} options={{ title: 'All Drawings' }} />
      <Main.Screen name="Documents" component={DocumentsScreen} options={{ title: 'Documents' }} />
      <Main.Screen
        name="DocumentAgreement"
        component={DocumentAgreementScreen}
        options={{ title: 'Document Agreement' }}
      />
      <Main.Screen
        name="DocumentView"
        component={DocumentViewScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen name="QR Viewer" component={QRViewerScreen} options={{ title: 'QR Viewer' }} />
      <Main.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
      <Main.Screen name="Messages" component={MessagesScreen} options={{ title: 'Messages' }} />
      <Main.Screen
        name="PrinterManager"
        component={PrinterManagerScreen}
        options={{ title: 'Printer Manager' }}
      />
      <Main.Screen name="Upgrade" component={UpgradeScreen} options={{ title: 'How to Upgrade' }} />
      <Main.Screen name="Sync" component={SyncScreen} options={{ title: 'Sync' }} />
      <Main.Screen name="Sos" component={SosScreen} options={{ title: 'SOS Code', header: plainAppHeader }} />
      <Main.Screen
        name="OandMDocuments"
        component={OandMDocumentsScreen}
        options={{ title: 'OandMDocuments' }}
      />
      <Main.Screen
        name="OandMOptionValuesDocuments"
        component={OandMOptionValuesDocumentsScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="OandMDocumentVersions"
        component={OandMDocumentVersionsScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="OandMManufacturerOptionValues"
        component={OandMManufacturerOptionValuesScreen}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen name="Help" component={HelpScreen} options={{ title: 'Help' }} />
      <Main.Screen
        name="DashCompanySelection"
        component={DashCompanySelectionScreen}
        options={{ title: 'Select a company', header: plainAppHeader }}
      />
      <Main.Screen name="Storage" component={StorageScreen} options={{ title: 'Images & Storage' }} />
    </Main.Navigator>
  );
}
