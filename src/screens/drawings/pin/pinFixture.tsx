// A drawing with one server pin and one device pin, a template version holding a question of
// every type, and a stack over the pin screen with stand-ins for the routes it opens.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { byId, loggedInState, SUFFIX } from '../../../selectors/testState';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { getDrawingData } from '../../../state/actions/drawing/getDrawingData';
import type { Pin, PinAnswer, PinHistory, Question } from '../../../state/records';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime, type TestRuntime } from '../../../test/runtime';
import PinSingleScreen from './PinSingleScreen';

export const DRAWING_ID = 40;
/**
 * Its point, 4096 by 4096, lies inside ZONE_WITH_PIN and outside ZONE_ELSEWHERE, so moving it or
 * changing either zone can alter which zone it falls in.
 */
export const SERVER_PIN: Pin = {
  id: 10001,
  drawingID: DRAWING_ID,
  pinNumber: 7,
  operativeCode: 'OL01',
  location: { latY: 4096, lngX: 4096 },
  createdOn: '2024-01-10T09:00:00.000Z',
};
/**
 * The template version id has to match the one in serverData, because the sections and questions
 * hang from that version.
 */
export const SERVER_HISTORY: PinHistory = {
  id: 501,
  pinID: 10001,
  createdOn: '2024-02-01T09:00:00.000Z',
  templateVersionID: 3,
  status: 20,
  serviceID: 1,
  createdByFirstName: 'Olivia',
  createdByLastName: 'Lane',
  companyName: 'Northgate',
  formattedOperativeCode: 'NG-OL01',
};
/**
 * Has a string id where the server pin has a number. It is not part of the files written below, so
 * a test that needs it has to supply it itself, for example through companyData.
 */
export const DEVICE_PIN: Pin = {
  id: 'a6f0c9e2-5b1d-4c3a-9e8f-1d2c3b4a5f60',
  drawingID: DRAWING_ID,
  pinNumber: 8,
  operativeCode: 'OL01',
  location: { latY: 1000, lngX: 2000 },
  createdOn: '2024-03-01T09:00:00.000Z',
};
/**
 * Carries no creator or company names, unlike the server history, so both shapes of record are
 * available to tests.
 */
export const DEVICE_HISTORY: PinHistory = {
  id: 'c1d2e3f4-0a1b-4c2d-8e3f-405162738495',
  pinID: DEVICE_PIN.id,
  createdOn: '2024-03-01T09:00:00.000Z',
  templateVersionID: 3,
  status: 99,
  serviceID: 1,
};
/**
 * A square from 3000 to 5000 on both axes, so a point with equal coordinates gives the same result
 * whichever axis is read first.
 */
export const ZONE_WITH_PIN = {
  id: 71,
  name: 'Corridor',
  drawingID: DRAWING_ID,
  colorHex: '#d0021b',
  coordinates: [
    [3000, 3000],
    [5000, 3000],
    [5000, 5000],
    [3000, 5000],
  ] as [number, number][],
};
/**
 * Keeps the drawing and colour of the other zone but covers only a small triangle near the origin,
 * away from both pins.
 */
export const ZONE_ELSEWHERE = {
  ...ZONE_WITH_PIN,
  id: 72,
  name: 'Plant',
  coordinates: [
    [0, 0],
    [100, 0],
    [100, 100],
  ] as [number, number][],
};

/** Question id, type and the answer of the server history (undefined: no answer at all). */
export const ANSWERS: [number, number, PinAnswer['answer'] | undefined][] = [
  [1, T.SINGLE_LINE, 'Ceiling void'],
  [2, T.MULTI_LINE, ''],
  [3, T.NUMBER, 0],
  [4, T.DROPDOWN, 'FD60'],
  [5, T.MULTI_DROPDOWN, ['Left', 'Right']],
  [6, T.RADIO, 'Yes please'],
  [7, T.CHECKBOX, false],
  [8, T.CHECKBOX, true],
  [9, T.SIGNATURE, 'signatures/olivia.PNG'],
  [10, T.SIGNATURE, 'drawnSignature.DOC'],
  [11, T.SIGNATURE, 'signatures/signed.pdf'],
  [12, T.SINGLE_PHOTO, 'photos/p1.jpg'],
  [13, T.MULTI_PHOTO, ['photos/p2.jpg', 'photos/p3.jpg']],
  [14, T.STATUS, undefined],
  [15, T.DROPDOWN_OPTIONS, 900],
  [16, T.MULTI_DROPDOWN_OPTIONS, [900, 'Sealant']],
  [17, T.MULTI_MULTI_SELECT, ['Batt', 'Batt', 'Batt', 'Mastic']],
  [18, T.MULTI_MULTI_DROPDOWN_SELECT, [900, 901, 900]],
  [19, T.STATIC_IMAGE, 'guide.png'],
  [20, T.DOCUMENT_UPLOAD, 'certificates/pin.pdf'],
  [21, T.MULTI_DROPDOWN, []],
];

/**
 * Ids 1 to 10 go to section 61 and the rest to 62. The sort value falls as the id rises: question
 * 1 gets 99 and question 10 gets 90, so an ascending sort puts 10 first.
 */
function question([id, type]: (typeof ANSWERS)[number]): Question {
  return {
    id,
    templateSectionID: id <= 10 ? 61 : 62,
    name: `Question ${id}`,
    // Sorted against their ids, so the order shown is the sort's, not the map's.
    sort: 100 - id,
    type,
    groupKey: `g${id}`,
    isRequired: false,
    isPrefill: false,
  };
}

/**
 * The ids form a chain: drawing 40 is on floor 30, in building 20, on site 10. The sections are
 * listed against their sort values, so a screen that skipped sorting would show them the wrong way
 * round. Option values 900 and 901 give names to the numeric answers: question 18's [900, 901,
 * 900] becomes "Batt (x2), Collar".
 */
export const serverData = {
  sites: byId([{ id: 10, name: 'Riverside', sort: 1 }]),
  buildings: byId([{ id: 20, siteID: 10, name: 'Main Block', sort: 1 }]),
  floors: byId([{ id: 30, buildingID: 20, siteID: 10, name: 'Ground', sort: 1 }]),
  drawings: byId([{ id: DRAWING_ID, name: 'East Wing', sort: 1, siteID: 10, buildingID: 20, floorID: 30 }]),
  templateVersions: byId([{ id: 3, templateID: 2, versionNumber: 1, statusOptions: [], labelType: 1 }]),
  templateSections: byId([
    { id: 62, templateVersionID: 3, name: 'Photos and more', sort: 2, isAfterLabel: false },
    { id: 61, templateVersionID: 3, name: 'Basics', sort: 1, isAfterLabel: false },
  ]),
  templateQuestions: byId(ANSWERS.map(question)),
  manufacturerOptionValues: byId([
    { id: 900, name: 'Batt', manufacturerID: 1, serviceIDs: [1] },
    { id: 901, name: 'Collar', manufacturerID: 1, serviceIDs: [1] },
  ]),
} as never;

/**
 * Only a question without any answer is dropped, here the status question 14. Empty text, an empty
 * list, 0 and false stay as records, so tests meet both a missing record and an empty answer. The
 * fallback to null satisfies the type, which still allows undefined after the filter.
 */
export const serverAnswers: PinAnswer[] = ANSWERS.filter(([, , answer]) => answer !== undefined).map(
  ([id, type, answer]) => ({
    id: 7000 + id,
    pinHistoryID: SERVER_HISTORY.id,
    templateQuestionID: id,
    templateQuestionGroupKey: `g${id}`,
    questionType: type,
    answer: answer ?? null,
  }),
);

const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints the route params as JSON, so a test can read from the page exactly what the pin screen
 * passed on.
 */
function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface PinScreenOptions {
  /**
   * Becomes the route params of the pin screen, so it needs at least the pin's id.
   */
  params: object;
  /**
   * Pass one to prepare files or services beforehand; otherwise each call makes its own.
   */
  runtime?: TestRuntime;
  /** Device records of the linkage. */
  companyData?: object;
  /** Writes the answers file of the drawing (true by default). */
  withAnswersFile?: boolean;
}

/**
 * Has to finish before the drawing is loaded. The folder is built from the same suffix that
 * renderPinScreen gives the file store, and the two must agree.
 */
export async function writeDrawingFiles(runtime: TestRuntime, withAnswersFile = true) {
  const fs = runtime.platform.fs;
  const folder = `${fs.documentDirectory}${SUFFIX}/server-data/drawing-${DRAWING_ID}/`;
  await fs.writeText(
    `${folder}drawing.json`,
    JSON.stringify({
      pins: [SERVER_PIN],
      pinHistories: [SERVER_HISTORY],
      drawingZones: [ZONE_WITH_PIN, ZONE_ELSEWHERE],
    }),
  );
  // Passing false only skips the write; it does not delete an answers file from an earlier call.
  if (withAnswersFile) await fs.writeText(`${folder}pinAnswers.json`, JSON.stringify(serverAnswers));
}

/** The pin screen over a store whose open drawing holds the fixture's drawing file. */
export async function renderPinScreen({
  params,
  runtime = makeTestRuntime(),
  companyData = {},
  withAnswersFile = true,
}: PinScreenOptions) {
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  await writeDrawingFiles(runtime, withAnswersFile);
  const state = loggedInState({ serverData, companyData: companyData });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  // Awaited so that the load is over before the first render. The files and the user suffix have
  // to be in place by now.
  await store.dispatch(getDrawingData(DRAWING_ID));
  // A start route beneath the pin screen, which gives the back button somewhere to return to and
  // lets a test unmount the screen by leaving it.
  function Opener({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <Pressable role="button" testID="open-pin" onPress={() => navigation.navigate('PinSingle', params)}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  const view = renderWithRuntime(
    <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="PinSingle" component={PinSingleScreen as never} />
      <Stack.Screen name="PinSingleImage" component={RouteStandIn} />
      <Stack.Screen name="AddPinHistory" component={RouteStandIn} />
      <Stack.Screen name="DocumentView" component={RouteStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  fireEvent.click(await screen.findByTestId('open-pin'));
  // This id sits on the screen's outer view, which is also there beside the loader. A test that
  // needs the map or details should still wait for "pin-single-body".
  await screen.findByTestId('pin-single');
  return { ...view, runtime, store };
}
