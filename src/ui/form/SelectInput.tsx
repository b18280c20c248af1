/*
 * Exports the drop-down view wrapped by `withField`.
 */
import SelectInputView from './SelectInputView';
import { withField } from './withField';

const SelectInput = withField(SelectInputView);
export default SelectInput;
