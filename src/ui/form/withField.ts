import { makeWithField } from './makeWithField';
import { useStoreFieldBinding } from './storeBindings';

/** Wraps a field view: the field keeps its message in the store's field-error map. */
export const withField = makeWithField(useStoreFieldBinding);
export default withField;
