// What `QuestionField` hands the input of a question's type.
import type { Question } from '../../../state/records';
import type { FormContext, FormOption } from '../engine';

export interface QuestionInputProps {
  isRequired: boolean;
  question: Question;
  /** The question's entry in the form's answers. */
  answer: unknown;
  /** The question id as text: the key of its answer and of its field error. */
  name: string;
  handleChange: (name: string, value: unknown) => void;
  /** The form's option list. */
  dropdownOptions: readonly FormOption[];
  isManufacturingEnabledForDrawing: boolean;
  defaultDropdownSorting?: number | null;
  drawing: FormContext['drawing'];
  /** The form's pin status value. */
  status: number | null | undefined;
  /** The status values the template version offers. */
  statusOptions: readonly number[];
  handleStatusChange: (name: string, status: number | null) => void;
  /** The photos marked up while the field is shown: they are not offered "Markup" again. */
  drawnOnPhotosList?: readonly string[];
  handleAddPhotoToDrawnOnList?: (photo: string) => void;
  handleRemovePhotoFromDrawnOnList?: (photo: string) => void;
  /** A display address for a file in the user's folder, or null when it cannot be shown. */
  imageSource?: (fileName: string) => Promise<string | null>;
}
