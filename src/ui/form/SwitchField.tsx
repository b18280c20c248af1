/*
 * Gives the switch view the shared validation and error message.
 */
import SwitchFieldView from './SwitchFieldView';
import { withField } from './withField';

const SwitchField = withField(SwitchFieldView);
export default SwitchField;
