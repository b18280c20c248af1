// A small main stack over the O&M screens, with a stand-in viewer, for flow tests over a real store.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';
import { loggedInState, SUFFIX } from '../../../../selectors/testState';
import type { ServerData } from '../../../../state/records';
import { makePreloadedStore } from '../../../../test/preloadedStore';
import { renderWithRuntime } from '../../../../test/render';
import { makeTestRuntime, type TestRuntime } from '../../../../test/runtime';
import OandMDocumentsScreen from '../OandMDocumentsScreen';
import OandMDocumentVersionsScreen from '../OandMDocumentVersionsScreen';
import OandMManufacturerOptionValuesScreen from '../OandMManufacturerOptionValuesScreen';
import OandMOptionValuesDocumentsScreen from '../OandMOptionValuesDocumentsScreen';

/**
 * Untyped parameters let one stack hold screens whose own prop types differ, which is also why
 * they are cast below.
 */
const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints the parameters it was opened with as JSON, so a test can parse them and see which
 * document a screen asked for; a route without parameters prints {}.
 */
function ViewerStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="route-DocumentView">{JSON.stringify(route.params ?? {})}</Text>;
}

export interface OandMOptions {
  serverData?: Partial<ServerData>;
  /**
   * Goes into the state as the company data's manufacturerDocumentVersions; left out, nothing
   * counts as downloaded.
   */
  downloaded?: Record<string, string>;
  /** The stored O&M mode. */
  mode?: string;
  /**
   * Pass one to prepare its services before the screens mount; otherwise a new one is made for the
   * call.
   */
  runtime?: TestRuntime;
  /** The first route and its parameters; the O&M home screen by default. */
  initialRoute?: { name: string; params?: object };
}

/**
 * Builds the logged-in state, a store over it and the stack, then returns the rendered view with
 * the runtime and store, so a test can check both.
 */
export function renderOandM(options: OandMOptions = {}) {
  const runtime = options.runtime ?? makeTestRuntime();
  // Uses the same suffix as the company data below, so that files and state belong to one user.
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const state = {
    ...loggedInState({
      serverData: options.serverData as ServerData,
      companyData: { manufacturerDocumentVersions: options.downloaded ?? {} },
    }),
    manufacturerDocumentsModeReducer: { mode: options.mode ?? 'manufacturers' },
  };
  // The store shares the runtime's services, so actions and screens work on the same file store.
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  // The name may be any route of the stack, but the parameters are handed on for
  // OandMDocumentVersions alone.
  const initial = options.initialRoute ?? { name: 'OandMDocuments' };
  const view = renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial.name}>
      <Stack.Screen name="OandMDocuments" component={OandMDocumentsScreen as never} />
      <Stack.Screen
        name="OandMManufacturerOptionValues"
        component={OandMManufacturerOptionValuesScreen as never}
      />
      <Stack.Screen name="OandMOptionValuesDocuments" component={OandMOptionValuesDocumentsScreen as never} />
      <Stack.Screen
        name="OandMDocumentVersions"
        component={OandMDocumentVersionsScreen as never}
        initialParams={initial.name === 'OandMDocumentVersions' ? initial.params : undefined}
      />
      <Stack.Screen name="DocumentView" component={ViewerStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  return { ...view, runtime, store };
}
