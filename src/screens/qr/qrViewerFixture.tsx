// A main stack over the QR screens with stand-ins for the routes they open, over a store
// holding one drawing with a pin label and a zone label, and the in-memory camera.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { byId, loggedInState, SUFFIX } from '../../selectors/testState';
import { PIN_QR_URL_PREFIX, ZONE_QR_URL_PREFIX } from '../../services/fixedSettings';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime } from '../../test/render';
import type { MemoryQrScanner } from '../../platform/qrScanner.memory';
import { makeTestRuntime } from '../../test/runtime';
import AddPinQRCodeViewerScreen from './AddPinQRCodeViewerScreen';
import QRViewerScreen from './QRViewerScreen';

/**
 * The pin label starts with the shared prefix, and the same constant is stored in the data set's
 * `qrCodes` below. A scan of it therefore passes both the prefix test and the exact text
 * comparison in `matchQrText`.
 */
export const PIN_LABEL = `${PIN_QR_URL_PREFIX}NFP-000003`;
export const ZONE_LABEL = `${ZONE_QR_URL_PREFIX}NFZ-013001`;

/**
 * Its `id` and `drawingID` have to agree with the `qrCodes` record in `renderQrScreens` (pin 10003
 * on drawing 40). If one is changed alone, the label leads to a pin that the drawing's file does
 * not hold.
 */
const pin = {
  id: 10003,
  drawingID: 40,
  pinNumber: 3,
  operativeCode: 'SA02',
  location: { latY: 10, lngX: 10 },
  createdOn: '',
};

const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints its params as JSON, so a test can read both where a screen went and what it passed on. A
 * route opened without params prints `{}`.
 */
function RouteStandIn({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable role="button" testID="stand-in-back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * As the initial route it stays beneath the QR screens, which gives their back action somewhere to
 * land.
 */
function Opener({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <Pressable role="button" testID="open-QR Viewer" onPress={() => navigation.navigate('QR Viewer')}>
        <Text>QR</Text>
      </Pressable>
      <Pressable
        role="button"
        testID="open-AddPinQRCodeViewer"
        onPress={() => navigation.navigate('AddPinQRCodeViewer')}
      >
        <Text>Attach</Text>
      </Pressable>
    </View>
  );
}

/**
 * With `drawingFile` false the store still knows drawing 40 and its labels, but no file is written
 * for it. Await the returned `written` before relying on the pin being on disk.
 */
export function renderQrScreens({ drawingFile = true }: { drawingFile?: boolean } = {}) {
  const runtime = makeTestRuntime();
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const fs = runtime.platform.fs;
  // The write is started and not awaited, which keeps this function synchronous. Callers get a
  // promise in both cases.
  const written = drawingFile
    ? fs.writeText(
        `${fs.documentDirectory}${SUFFIX}/server-data/drawing-40/drawing.json`,
        JSON.stringify({ pins: [pin], pinHistories: [], drawingZones: [] }),
      )
    : Promise.resolve();
  // Drawing 40 carries neither `isHidden` nor `shouldRemove`, so `accessibleDrawing` accepts it.
  // The zone record must be keyed by its own text because zones are looked up by key, whereas pin
  // labels are compared by their `qrCode` field.
  const state = loggedInState({
    serverData: {
      drawings: byId([{ id: 40, name: 'East Wing', sort: 1, siteID: 1, buildingID: 2, floorID: 3 }]),
      qrCodes: { '0': { qrCode: PIN_LABEL, drawingID: 40, pinID: 10003 } },
      drawingZoneQRCodes: { [ZONE_LABEL]: { qrCode: ZONE_LABEL, zoneID: 13001, drawingID: 40 } },
    } as never,
  });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const view = renderWithRuntime(
    <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="QR Viewer" component={QRViewerScreen as never} />
      <Stack.Screen name="AddPinQRCodeViewer" component={AddPinQRCodeViewerScreen as never} />
      <Stack.Screen name="PinSingle" component={RouteStandIn} />
      <Stack.Screen name="DrawingSingle" component={RouteStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  return { ...view, runtime, store, written };
}

/**
 * Holds a code before the camera until the screen reads it (true) or half a second has
 * passed with no read (false: the screen is not reading). The camera reads again after the
 * page's next turn.
 */
export async function showWhileReading(scanner: MemoryQrScanner, text: string): Promise<boolean> {
  // Fifty tries with 10 ms between them make up the half second.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (scanner.show(text)) {
      // A zero timeout lets work already queued by the read run before the caller goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return false;
}
