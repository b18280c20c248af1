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
import './questionFormHarnessApi';

// A page that draws the question form of the stand-in's penetration survey (one question of
// each type) over a store of its own, for the end-to-end screenshots of a long form.

const state = loggedInState({ serverData: penetrationSurveyServerData() });
const store = makePreloadedStore({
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
      <View style={styles.page}>
        <QuestionFormList drawingID={SURVEY_DRAWING_ID} gate={gate} imageSource={imageSource} />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

window.questionFormHarness = {
  answers: () => ({ ...store.getState().addPinReducer.answers }),
  status: () => store.getState().addPinReducer.status,
};

AppRegistry.registerComponent('QuestionFormHarness', () => Harness);
AppRegistry.runApplication('QuestionFormHarness', { rootTag: document.getElementById('root') });
