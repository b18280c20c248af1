// A small main stack with a gated level, the real agreement screen and stand-ins for the
// document viewer and the Sync screen, over a real store.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { byId, loggedInState, SUFFIX } from '../../../selectors/testState';
import { DOCUMENT_TYPES } from '../../../services/appConstants';
import type { CompanyData } from '../../../state/companyData/companyData.types';
import type { Document } from '../../../state/records';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import BuildingsScreen from '../../drawings/hierarchy/BuildingsScreen';
import SitesScreen from '../../drawings/hierarchy/SitesScreen';
import DocumentAgreementScreen from './DocumentAgreementScreen';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints the route's name and params, so a test can read what a navigation passed on. Missing
 * params print as `{}`, and a param whose value is undefined drops out of the JSON. The button
 * goes back, which lets a test return from the viewer to the agreement screen.
 */
function RouteStandIn({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View testID={`route-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Leave {route.name}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The defaults ask for nothing beyond the agreement itself, and `extra` is spread last so that it
 * wins. For example, id 5 with `{ isUpsyncForced: true }` gives "Document 5" with the file
 * "doc-5.pdf" and that one flag set. Hierarchy id 10 matches the site in `renderAgreementFlow`;
 * change the two together.
 */
export function agreementDocument(id: number, extra: Partial<Document> = {}): Document {
  return {
    id,
    name: `Document ${id}`,
    fileS3Key: `doc-${id}.pdf`,
    hierarchyType: 1,
    hierarchyID: 10,
    type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_ONCE,
    agreeanceEveryXDays: 0,
    isFileViewRequired: false,
    isPhotoRequired: false,
    isSignatureRequired: false,
    isUpsyncForced: false,
    ...extra,
  };
}

/** Site 10 "North Site" with building "Block A", gated by the documents given. */
export function renderAgreementFlow(documents: Document[]) {
  // The arrow function reads `Date.now` at call time, so a clock mocked after this setup still
  // counts.
  const runtime = makeTestRuntime({ now: () => Date.now() });
  // The file store, the company data key and `slice` below must share one suffix, or the test
  // would look at other data than the screens use.
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const state = loggedInState({
    serverData: {
      sites: byId([{ id: 10, name: 'North Site', sort: 1 }]),
      buildings: byId([{ id: 20, siteID: 10, name: 'Block A', sort: 1 }]),
      documents: byId(documents),
    },
  });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const view = renderWithRuntime(
    <Stack.Navigator initialRouteName="Sites" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sites" component={SitesScreen as never} />
      <Stack.Screen name="Buildings" component={BuildingsScreen as never} />
      <Stack.Screen name="Floors" component={RouteStandIn} />
      <Stack.Screen name="Documents" component={RouteStandIn} />
      <Stack.Screen name="DocumentAgreement" component={DocumentAgreementScreen as never} />
      <Stack.Screen name="DocumentView" component={RouteStandIn} />
      <Stack.Screen name="Sync" component={RouteStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  // Reads the store at the time of the call, so a test sees the state after its own actions.
  const slice = () => (store.getState() as unknown as Record<string, CompanyData | undefined>)[SUFFIX];
  return { ...view, runtime, store, slice };
}
