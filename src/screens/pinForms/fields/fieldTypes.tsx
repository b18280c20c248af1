// Question type to the input that shows it; a type outside 1 to 17 shows a one-line text box.
import type { ComponentType } from 'react';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import {
  CheckboxField,
  DropdownField,
  MultiDropdownField,
  MultiLineField,
  NumberField,
  RadioField,
  SingleLineField,
  StatusField,
} from './basicFields';
import { DocumentUploadField, MultiPhotoField, SignatureField, SinglePhotoField } from './fileFields';
import {
  DropdownOptionsField,
  MultiDropdownOptionsField,
  MultiMultiDropdownSelectField,
  MultiMultiSelectField,
} from './optionFields';
import type { QuestionInputProps } from './questionInputProps';
import { StaticImageField } from './StaticImageField';

/**
 * Pairs each type with the same input as the switch in QuestionInput, which does not read this
 * table. A new type therefore needs an entry here and a case there. Looking up an unlisted type
 * gives undefined, with no fallback to the one-line box.
 */
export const fieldTypes: Readonly<Record<number, ComponentType<QuestionInputProps>>> = {
  [T.SINGLE_LINE]: SingleLineField,
  [T.MULTI_LINE]: MultiLineField,
  [T.NUMBER]: NumberField,
  [T.DROPDOWN]: DropdownField,
  [T.MULTI_DROPDOWN]: MultiDropdownField,
  [T.RADIO]: RadioField,
  [T.CHECKBOX]: CheckboxField,
  [T.SIGNATURE]: SignatureField,
  [T.SINGLE_PHOTO]: SinglePhotoField,
  [T.MULTI_PHOTO]: MultiPhotoField,
  [T.STATUS]: StatusField,
  [T.DROPDOWN_OPTIONS]: DropdownOptionsField,
  [T.MULTI_DROPDOWN_OPTIONS]: MultiDropdownOptionsField,
  [T.MULTI_MULTI_SELECT]: MultiMultiSelectField,
  [T.MULTI_MULTI_DROPDOWN_SELECT]: MultiMultiDropdownSelectField,
  [T.STATIC_IMAGE]: StaticImageField,
  [T.DOCUMENT_UPLOAD]: DocumentUploadField,
};

/** The input of the question's type, drawn with the field's props. */
export function QuestionInput(props: QuestionInputProps) {
  // The cases compare strictly, so the type is made a number first: a type stored as "3" is
  // handled like 3. A missing type becomes NaN, which equals no case and falls to the default. As
  // each case draws a different component, a change of type mounts a new input and drops the old
  // one's local state.
  switch (Number(props.question.type)) {
    case T.MULTI_LINE:
      return <MultiLineField {...props} />;
    case T.NUMBER:
      return <NumberField {...props} />;
    case T.DROPDOWN:
      return <DropdownField {...props} />;
    case T.MULTI_DROPDOWN:
      return <MultiDropdownField {...props} />;
    case T.RADIO:
      return <RadioField {...props} />;
    case T.CHECKBOX:
      return <CheckboxField {...props} />;
    case T.SIGNATURE:
      return <SignatureField {...props} />;
    case T.SINGLE_PHOTO:
      return <SinglePhotoField {...props} />;
    case T.MULTI_PHOTO:
      return <MultiPhotoField {...props} />;
    case T.DOCUMENT_UPLOAD:
      return <DocumentUploadField {...props} />;
    case T.STATUS:
      return <StatusField {...props} />;
    case T.DROPDOWN_OPTIONS:
      return <DropdownOptionsField {...props} />;
    case T.MULTI_DROPDOWN_OPTIONS:
      return <MultiDropdownOptionsField {...props} />;
    case T.MULTI_MULTI_SELECT:
      return <MultiMultiSelectField {...props} />;
    case T.MULTI_MULTI_DROPDOWN_SELECT:
      return <MultiMultiDropdownSelectField {...props} />;
    // Takes no answer; it draws nothing until the image's address has been loaded.
    case T.STATIC_IMAGE:
      return <StaticImageField {...props} />;
    // The single-line type has no case of its own and arrives here together with unknown types, so
    // removing this default would leave ordinary text questions without an input.
    default:
      return <SingleLineField {...props} />;
  }
}
