/*
 * Exports the single tick box view wrapped by `withField`.
 */
import CheckboxView from './CheckboxView';
import { withField } from './withField';

const Checkbox = withField(CheckboxView);
export default Checkbox;
