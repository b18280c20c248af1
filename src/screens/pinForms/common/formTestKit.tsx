// Draws a pin form the way the app reaches it: a drawing screen under it in a real stack,
// over a real store with the small submit data set.
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { Company } from '../../../state/records';
import type { CompanyData, RootState } from '../../../selectors/stateShape';
import { SUFFIX, byId } from '../../../selectors/testState';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import type { MemoryDialogs } from '../../../platform/dialogs.memory';
import { submitState } from '../submit/submitFixtures';

/**
 * Created once for the module, so the navigator keeps the same component identity across renders.
 */
const Stack = createStackNavigator<ParamListBase>();

/**
 * Labels and QR codes are off unless a test turns them on, so a plain form has neither step. The
 * overrides are spread last and win over the defaults, the id included.
 */
export function company(more: Partial<Company> = {}): Company {
  return { id: 3, name: 'Northgate', isUsingTarnwickLabels: false, enableQRCodes: false, ...more };
}

/** A screen named `name` that opens the route `next` once, as a tap would. */
function opener(name: string, next: string, params: object) {
  return function Opener({ navigation }: { navigation: { dispatch: (action: unknown) => void } }) {
    const done = useRef(false);
    useEffect(() => {
      // Without this guard, a changed navigation object would open the next route again, and a
      // test could not see the form leave after a submit.
      if (done.current) return;
      done.current = true;
      navigation.dispatch(CommonActions.navigate(next, params));
    }, [navigation]);
    return <Text>{`screen ${name}`}</Text>;
  };
}

/**
 * Gives the viewer route something to draw, so a navigation to it can be found by its text.
 */
function QrViewerStandIn() {
  return <Text>QR viewer</Text>;
}

/**
 * The same params go to both the pin screen and the form, whichever routes lie under it.
 */
export interface FormRender {
  form: (props: never) => ReactNode;
  params: object;
  state: RootState;
  /** The routes under the form: one (the drawing) or two (drawing and pin screen). */
  depth?: 1 | 2;
  serials?: string[];
}

export async function renderPinForm({ form, params, state, depth = 1, serials = [] }: FormRender) {
  // One runtime serves both the store and the rendered tree, so they share the same services, such
  // as the dialogs returned below.
  const runtime = makeTestRuntime({ printerSerials: serials });
  const store = makePreloadedStore({
    services: runtime.services,
    preloaded: state as never,
    companyDataKeys: [SUFFIX],
  });
  // The openers chain the routes. Depth 1 goes from Drawing to Form; depth 2 goes from Drawing to
  // Pin to Form, which a form that pops two routes needs in order to land on the drawing.
  const view = renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Drawing">
      <Stack.Screen
        name="Drawing"
        component={opener('drawing', depth === 2 ? 'Pin' : 'Form', params) as never}
      />
      <Stack.Screen name="Pin" component={opener('pin', 'Form', params) as never} />
      <Stack.Screen name="Form" component={form as never} />
      <Stack.Screen name="AddPinQRCodeViewer" component={QrViewerStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  // Lets the chained navigations and the form's opening effects finish before the test looks at
  // the screen.
  await act(() => settle(10));
  // The company data sits under the suffix key. This is a function, as form is, so each call reads
  // the current store and not a snapshot from the first render.
  const slice = () => (store.getState() as unknown as Record<string, CompanyData>)[SUFFIX] as CompanyData;
  return {
    ...view,
    slice,
    form: () => store.getState().addPinReducer,
    printer: runtime.platform.labelPrinter,
    dialogs: runtime.services.dialogs as MemoryDialogs,
  };
}

export function formState(
  form: Partial<RootState['addPinReducer']>,
  parts: Parameters<typeof submitState>[1] = {},
  more: Partial<Pick<RootState, 'printerManagerReducer' | 'statusReducer'>> = {},
): RootState {
  // A test that passes its own companies replaces this default list completely.
  const state = submitState(form, { companies: byId([company()]), ...parts });
  // The printer state is replaced as a whole, while the status state is merged, so a test may give
  // only the status fields it cares about.
  return {
    ...state,
    ...(more.printerManagerReducer ? { printerManagerReducer: more.printerManagerReducer } : {}),
    ...(more.statusReducer ? { statusReducer: { ...state.statusReducer, ...more.statusReducer } } : {}),
  };
}
