// react-native-web's Alert shows nothing, so in the browser dialogs are a
// queue that DialogHost draws.
export { createDialogQueue as createDialogs } from './dialogQueue';
