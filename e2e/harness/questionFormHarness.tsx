import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import QuestionFormList from '../../src/screens/pinForms/fields/QuestionFormList';
import { loggedInState, SUFFIX } from '../../src/selectors/testState';
import {
  penetrationSurveyServerData,
  SURVEY_DRAWING_ID,
  SURVEY_SERVICE_ID,
  SURVEY_TEMPLATE_ID,
} from '../../src/test/fixtures/penetrationSurveyForm';
import { makePreloadedStore } from '../../src/test/preloadedStore';
import { createAppRuntime } from '../../src/app/webServices';
import { createPlatform } from '../../src/platform/platform';
import { RuntimeContext } from '../../src/runtime/runtime';
import './questionFormHarnessApi';

// A page that draws the question form of the stand-in's penetration survey (one question of
// each type) over a store of its own, for the end-to-end screenshots of a long form.

// The browser's platform, so the photo, signature and document inputs use the page's file
// inputs and its private file storage, in the user's folder of the state below.
const runtime = createAppRuntime(createPlatform());
runtime.services.fileStore.updateUserSuffix(SUFFIX);

const state = loggedInState({ serverData: penetrationSurveyServerData() });
const store = makePreloadedStore({
  services: runtime.services,
  preloaded: {
    ...state,
    addPinReducer: { ...state.addPinReducer, templateID: SURVEY_TEMPLATE_ID, service: SURVEY_SERVICE_ID },
  },
  companyDataKeys: [SUFFIX],
});

/** A plain drawing standing in for the static image's file. */
function sealingGuide(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 300;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#dfe7ef';
    context.fillRect(0, 0, 600, 300);
    context.fillStyle = '#7a8a99';
    context.fillRect(40, 120, 520, 60);
    context.fillStyle = '#e3753b';
    context.fillRect(260, 100, 80, 100);
  }
  return canvas.toDataURL('image/png');
}

const imageSource = () => Promise.resolve(sealingGuide());
const gate = { usesLabels: false, labelHandled: false, qrEnabled: false };

function Harness() {
  return (
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <View style={styles.page}>
          <QuestionFormList drawingID={SURVEY_DRAWING_ID} gate={gate} imageSource={imageSource} />
        </View>
      </RuntimeContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

window.questionFormHarness = {
  answers: () => ({ ...store.getState().addPinReducer.answers }),
  status: () => store.getState().addPinReducer.status,
  suffix: SUFFIX,
};

AppRegistry.registerComponent('QuestionFormHarness', () => Harness);
AppRegistry.runApplication('QuestionFormHarness', { rootTag: document.getElementById('root') });
