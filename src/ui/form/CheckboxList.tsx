/*
 * Exports the tick box list view wrapped by `withField`.
 */
import CheckboxListView from './CheckboxListView';
import { withField } from './withField';

const CheckboxList = withField(CheckboxListView);
export default CheckboxList;
