// The photo, signature and document inputs as question fields.
import FileUploadInput from '../fileInputs/FileUploadInput';
import MultiPhotoInput from '../fileInputs/MultiPhotoInput';
import SignatureInput from '../fileInputs/SignatureInput';
import SinglePhotoInput from '../fileInputs/SinglePhotoInput';
import { maxPhotosOf } from '../engine';
import type { QuestionInputProps } from './questionInputProps';

/**
 * An answer of another type, such as a list or undefined, counts as no answer and becomes the
 * empty text.
 */
const textOf = (answer: unknown): string => (typeof answer === 'string' ? answer : '');
/**
 * Items that are not text are dropped and the order of the rest is kept: `['a.jpg', 3, null]`
 * gives `['a.jpg']`. An answer that is no array gives an empty list.
 */
const listOf = (answer: unknown): string[] =>
  Array.isArray(answer) ? answer.filter((item): item is string => typeof item === 'string') : [];

/**
 * The answer may be drawn image text or a stored file name; it is passed on unread, and
 * `SignatureInput` tells the two apart.
 */
export function SignatureField({ isRequired, answer, name, handleChange }: QuestionInputProps) {
  return <SignatureInput name={name} value={textOf(answer)} required={isRequired} onChange={handleChange} />;
}

/**
 * The drawn-on list and its two handlers go through untouched, so the record of marked-up photos
 * stays with the owner of these props and not with the input.
 */
export function SinglePhotoField(props: QuestionInputProps) {
  return (
    <SinglePhotoInput
      name={props.name}
      value={textOf(props.answer)}
      required={props.isRequired}
      onChange={props.handleChange}
      drawnOnPhotosList={props.drawnOnPhotosList}
      handleAddPhotoToDrawnOnList={props.handleAddPhotoToDrawnOnList}
      handleRemovePhotoFromDrawnOnList={props.handleRemovePhotoFromDrawnOnList}
    />
  );
}

/**
 * The photo limit comes from the question itself through `maxPhotosOf`; the input takes an absent,
 * null or 0 limit as no limit.
 */
export function MultiPhotoField(props: QuestionInputProps) {
  return (
    <MultiPhotoInput
      name={props.name}
      value={listOf(props.answer)}
      required={props.isRequired}
      onChange={props.handleChange}
      maxPhotos={maxPhotosOf(props.question)}
      drawnOnPhotosList={props.drawnOnPhotosList}
      handleAddPhotoToDrawnOnList={props.handleAddPhotoToDrawnOnList}
      handleRemovePhotoFromDrawnOnList={props.handleRemovePhotoFromDrawnOnList}
    />
  );
}

/** PDF files only: the question passes no `types`. */
export function DocumentUploadField({ isRequired, answer, name, handleChange }: QuestionInputProps) {
  return <FileUploadInput name={name} value={textOf(answer)} required={isRequired} onChange={handleChange} />;
}
