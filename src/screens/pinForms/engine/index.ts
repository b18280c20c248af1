// The pin forms' engine: pure rules over the form's answers, free of React and the platform.
export * from './answerEncoding';
export * from './formContext';
export * from './formItems';
export * from './formOptionSelectors';
export * from './formPass';
export * from './keepInStep';
export * from './multiPicks';
export * from './numberRule';
export * from './optionLists';
export * from './pinAnswers';
export * from './prefill';
export * from './prerequisites';
export * from './requiredRule';
export * from './staticImage';
export * from './statusPrefills';
