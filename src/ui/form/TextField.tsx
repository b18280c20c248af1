/*
 * Gives the text view the shared validation and error message.
 */
import TextFieldView from './TextFieldView';
import { withField } from './withField';

const TextField = withField(TextFieldView);
export default TextField;
