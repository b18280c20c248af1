/*
 * Exports the chips view wrapped by `withField`.
 */
import MultiSelectChipsView from './MultiSelectChipsView';
import { withField } from './withField';

const MultiSelectChips = withField(MultiSelectChipsView);
export default MultiSelectChips;
