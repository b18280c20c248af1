import { makeWithForm } from './makeWithForm';
import { useStoreFormBinding } from './storeBindings';

/** Wraps a form view: its `handleSubmit` becomes the guarded submit over the store's field errors. */
export const withForm = makeWithForm(useStoreFormBinding);
export default withForm;
