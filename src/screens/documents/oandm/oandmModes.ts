import { OandM_MODES } from '../../../services/appConstants';

/** The O&M home screen's modes, in the order the picker offers them. */
export const OANDM_MODE_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Manufacturers', value: OandM_MODES.MANUFACTURERS },
  { label: 'Downloaded Documents', value: OandM_MODES.DOWNLOADED },
];
