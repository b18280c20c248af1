// A small main stack over the hierarchy screens, with stand-ins for the routes they open, for
// flow tests over a real store.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Document, ServerData } from '../../../state/records';
import { SAVE_DOCUMENT_RESPONSE } from '../../../state/actionTypes';
import { withSuffix } from '../../../state/suffixedActionTypes';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime, type TestRuntime } from '../../../test/runtime';
import DrawingSingleScreen from '../single/DrawingSingleScreen';
import BuildingsScreen from './BuildingsScreen';
import DrawingsScreen from './DrawingsScreen';
import FloorsScreen from './FloorsScreen';
import SitesScreen from './SitesScreen';

const Stack = createStackNavigator<ParamListBase>();

type StandInProps = StackScreenProps<ParamListBase>;

/** Shows the route and its parameters as text. */
function RouteStandIn({ route }: StandInProps) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Agrees to the document it is given, as the agreement screen does, and returns to the gated route. */
function AgreementStandIn({ navigation, route }: StandInProps) {
  const dispatch = useDispatch();
  const params = route.params as {
    documentForAgreement: Document;
    navigateTo: string;
    [key: string]: unknown;
  };
  // Takes the two keys meant for this screen out of the parameters. What is left (hierarchyType,
  // hierarchyID, id and name when useAgreementGate sent them) goes back to the gated route
  // unchanged.
  const { documentForAgreement: document, navigateTo, ...level } = params;
  const agree = () => {
    // The response goes into the store before the route changes. The replace mounts the gated
    // screen anew, and useAgreementGate acts only on the due document seen in that first render.
    dispatch({
      type: withSuffix(SAVE_DOCUMENT_RESPONSE, SUFFIX),
      responseID: `response-${document.id}`,
      documentResponse: { documentID: document.id, createdOn: new Date().toISOString() },
    });
    // Replacing, not pushing, takes the agreement route off the stack, just as the gate took the
    // gated route off on the way here.
    navigation.dispatch(StackActions.replace(navigateTo, level));
  };
  return (
    <View testID="route-DocumentAgreement">
      <Text testID="agreement-document">{String(document.id)}</Text>
      <Pressable role="button" onPress={agree}>
        <Text>Agree</Text>
      </Pressable>
    </View>
  );
}

export interface HierarchyOptions {
  serverData: Partial<ServerData>;
  /** Draws the real drawing screen instead of a stand-in. */
  withDrawingScreen?: boolean;
  /**
   * Pass one in to prepare its services before the render; otherwise each call makes its own.
   */
  runtime?: TestRuntime;
  /** Slices laid over the logged-in state. */
  preloaded?: Record<string, unknown>;
  firstRoute?: string;
  /**
   * Reaches the first route only when that is Buildings, Floors, Drawings or DrawingSingle; the
   * other routes are given no initial parameters.
   */
  firstParams?: object;
  /**
   * Fields laid over a company record with id 3.
   */
  company?: Record<string, unknown>;
}

export function renderHierarchy({
  serverData,
  firstRoute = 'Sites',
  firstParams,
  company,
  withDrawingScreen = false,
  runtime = makeTestRuntime(),
  preloaded = {},
}: HierarchyOptions) {
  const state = loggedInState({
    serverData: serverData,
    companies: company ? ({ '3': { id: 3, ...company } } as never) : undefined,
  });
  // The spread is shallow: a slice named in preloaded replaces the whole logged-in slice and is
  // not merged with it. The store gets the services of the same runtime the screens are rendered
  // with, so both work on the same files.
  const store = makePreloadedStore({
    preloaded: { ...(state as unknown as Record<string, unknown>), ...preloaded },
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  // Gives the parameters to the first route alone. React Navigation merges initialParams into
  // every visit to a screen, so setting them on all levels would mix the first level's id into the
  // levels opened later.
  const start = (name: string) => (name === firstRoute ? firstParams : undefined);
  const view = renderWithRuntime(
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sites" component={SitesScreen as never} />
      <Stack.Screen
        name="Buildings"
        component={BuildingsScreen as never}
        initialParams={start('Buildings')}
      />
      <Stack.Screen name="Floors" component={FloorsScreen as never} initialParams={start('Floors')} />
      <Stack.Screen name="Drawings" component={DrawingsScreen as never} initialParams={start('Drawings')} />
      <Stack.Screen
        name="DrawingSingle"
        component={withDrawingScreen ? (DrawingSingleScreen as never) : RouteStandIn}
        initialParams={start('DrawingSingle')}
      />
      <Stack.Screen name="AddPin" component={RouteStandIn} />
      <Stack.Screen name="PinSingle" component={RouteStandIn} />
      <Stack.Screen name="DocumentView" component={RouteStandIn} />
      <Stack.Screen name="Documents" component={RouteStandIn} />
      <Stack.Screen name="DocumentAgreement" component={AgreementStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  // The runtime and store go back with the view, so a test can inspect or change them after the
  // render.
  return { ...view, runtime, store };
}
