/*
 * Builds the stack that holds the app's working screens, with the title and header of each. The
 * navigator's `screenOptions` apply first and a screen's own `options` override them, so a screen
 * without a `header` of its own gets `homeAndSyncHeader`. Titles are fixed texts, the `name`
 * handed over in the route's params, or, for the pin screens, put together by the helpers from
 * `titles`. The components come from `MAIN_SCREENS`, so this code settles names, order and options
 * and leaves the screens' content to them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { appHeader, defaultStackOptions, homeAndSyncHeader } from './headers';
import { MAIN_SCREENS as screens } from './screens';
import { addHistoryTitle, pinTitle } from './titles';
import type { MainParamList } from './types';

/**
 * Made once, outside the component: a navigator created during rendering would be a new component
 * type each time, and React would remount the whole stack and lose its state.
 */
const Main = createStackNavigator<MainParamList>();
/**
 * Used by `Sos` and `DashCompanySelection`, which replace the default header with it. Made here so
 * that it stays the same value from render to render.
 */
const plainAppHeader = appHeader();
/**
 * The `Dashboard` alone takes this header, in place of the default one.
 */
const syncOnlyHeader = appHeader({ showSync: true });

/** The main stack, first route `Dashboard`, which stays mounted under every other route. */
export default function MainStack() {
  // `header` follows the spread so that it wins over a header in `defaultStackOptions`. Where the
  // options are a function, they are worked out from the current params; `route.params?.` gives an
  // undefined title instead of throwing when a route is opened without params. `AddPin` and
  // `AddPinHistory` turn the gesture off, so a swipe does not leave them. The route names are what
  // `navigate` calls must use, so renaming one means changing its callers too; `QR Viewer`
  // contains a space and is therefore looked up in brackets.
  return (
    <Main.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ ...defaultStackOptions, header: homeAndSyncHeader }}
    >
      <Main.Screen
        name="Dashboard"
        component={screens.Dashboard}
        options={{ title: 'Dashboard', header: syncOnlyHeader }}
      />
      <Main.Screen name="Sites" component={screens.Sites} options={{ title: 'Sites' }} />
      <Main.Screen
        name="Buildings"
        component={screens.Buildings}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="Floors"
        component={screens.Floors}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="Drawings"
        component={screens.Drawings}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen name="DrawingSingle" component={screens.DrawingSingle} />
      <Main.Screen
        name="PinSingle"
        component={screens.PinSingle}
        options={({ route }) => ({
          title: pinTitle(route.params?.pinNumber, route.params?.pinOperativeCode),
        })}
      />
      <Main.Screen
        name="PinSingleImage"
        component={screens.PinSingleImage}
        options={{ title: 'View Image' }}
      />
      <Main.Screen
        name="AddPin"
        component={screens.AddPin}
        options={{ title: 'Add Pin', gestureEnabled: false }}
      />
      <Main.Screen
        name="AddPinHistory"
        component={screens.AddPinHistory}
        options={({ route }) => ({
          title: addHistoryTitle(route.params?.pinNumber, route.params?.operativeCode),
          gestureEnabled: false,
        })}
      />
      <Main.Screen
        name="AddPinQRCodeViewer"
        component={screens.AddPinQRCodeViewer}
        options={{ title: 'Attach QR' }}
      />
      <Main.Screen name="AllDrawings" component={screens.AllDrawings} options={{ title: 'All Drawings' }} />
      <Main.Screen name="Documents" component={screens.Documents} options={{ title: 'Documents' }} />
      <Main.Screen
        name="DocumentAgreement"
        component={screens.DocumentAgreement}
        options={{ title: 'Document Agreement' }}
      />
      <Main.Screen
        name="DocumentView"
        component={screens.DocumentView}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen name="QR Viewer" component={screens['QR Viewer']} options={{ title: 'QR Viewer' }} />
      <Main.Screen name="Settings" component={screens.Settings} options={{ title: 'Settings' }} />
      <Main.Screen name="Messages" component={screens.Messages} options={{ title: 'Messages' }} />
      <Main.Screen
        name="PrinterManager"
        component={screens.PrinterManager}
        options={{ title: 'Printer Manager' }}
      />
      <Main.Screen name="Upgrade" component={screens.Upgrade} options={{ title: 'How to Upgrade' }} />
      <Main.Screen name="Sync" component={screens.Sync} options={{ title: 'Sync' }} />
      <Main.Screen
        name="Sos"
        component={screens.Sos}
        options={{ title: 'SOS Code', header: plainAppHeader }}
      />
      <Main.Screen
        name="OandMDocuments"
        component={screens.OandMDocuments}
        options={{ title: 'OandMDocuments' }}
      />
      <Main.Screen
        name="OandMOptionValuesDocuments"
        component={screens.OandMOptionValuesDocuments}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="OandMDocumentVersions"
        component={screens.OandMDocumentVersions}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen
        name="OandMManufacturerOptionValues"
        component={screens.OandMManufacturerOptionValues}
        options={({ route }) => ({ title: route.params?.name })}
      />
      <Main.Screen name="Help" component={screens.Help} options={{ title: 'Help' }} />
      <Main.Screen
        name="DashCompanySelection"
        component={screens.DashCompanySelection}
        options={{ title: 'Select a company', header: plainAppHeader }}
      />
      <Main.Screen name="Storage" component={screens.Storage} options={{ title: 'Images & Storage' }} />
    </Main.Navigator>
  );
}
