/*
 * Tests the field error map in two ways: by the values left after a list of actions, and by object
 * identity. The second matters because the reducer promises to hand back the same map when an add
 * or a remove changes nothing, which a comparison by value could not detect.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_FIELD_ERROR,
  CLEAR_FIELD_ERRORS,
  REMOVE_FIELD_ERROR,
  SET_API_FIELD_ERRORS,
  SET_SHOW_FIELD_ERRORS,
} from '../actionTypes';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { fieldErrorsReducer, type FieldErrorsState } from './fieldErrorsReducer';

/**
 * A ready state with one error, shared by the identity tests below. Sharing works because the
 * reducer returns new objects and never alters this one.
 */
const withEmailError = replay(fieldErrorsReducer, [
  { type: ADD_FIELD_ERROR, fieldName: 'email', error: 'Required' },
]);

describe('fieldErrorsReducer', () => {
  it.each<SliceCase<FieldErrorsState>>([
    ['starts empty', [], { fieldErrors: {}, showFieldErrors: false }],
    [
      'adds and removes a field error',
      [
        { type: ADD_FIELD_ERROR, fieldName: 'email', error: 'Required' },
        { type: ADD_FIELD_ERROR, fieldName: 'name', error: 'Too long' },
        { type: REMOVE_FIELD_ERROR, fieldName: 'email' },
      ],
      { fieldErrors: { name: 'Too long' } },
    ],
    [
      'the API errors replace the map',
      [
        { type: ADD_FIELD_ERROR, fieldName: 'email', error: 'Required' },
        { type: SET_API_FIELD_ERRORS, fieldErrors: { password: 'Wrong' } },
      ],
      { fieldErrors: { password: 'Wrong' } },
    ],
    [
      'clearing empties the map and hides the errors',
      [
        { type: SET_SHOW_FIELD_ERRORS, showFieldErrors: true },
        { type: ADD_FIELD_ERROR, fieldName: 'email', error: 'Required' },
        { type: CLEAR_FIELD_ERRORS },
      ],
      { fieldErrors: {}, showFieldErrors: false },
    ],
    ['shows the errors', [{ type: SET_SHOW_FIELD_ERRORS, showFieldErrors: true }], { showFieldErrors: true }],
  ])('%s', (_, actions, expected) => {
    expectFields(replay(fieldErrorsReducer, actions), expected);
  });

  // Each action here ends with the same errors as before: a repeated message, a field that has
  // none, and an empty name that the reducer turns away early.
  it.each([
    ['the same message again', { type: ADD_FIELD_ERROR, fieldName: 'email', error: 'Required' }],
    ['removing a field without an error', { type: REMOVE_FIELD_ERROR, fieldName: 'name' }],
    ['removing an empty field name', { type: REMOVE_FIELD_ERROR, fieldName: '' }],
  ])('keeps the very same map for %s', (_, action) => {
    const next = fieldErrorsReducer(withEmailError, action);
    // toBe compares references, so an equal copy would fail here.
    expect(next.fieldErrors).toBe(withEmailError.fieldErrors);
  });

  it('changes the map for a new message', () => {
    const next = fieldErrorsReducer(withEmailError, {
      type: ADD_FIELD_ERROR,
      fieldName: 'email',
      error: 'Invalid',
    });
    expect(next.fieldErrors).toEqual({ email: 'Invalid' });
    // The counterpart of the identity rows: a changed message must give a new map, or readers that
    // compare references would miss it.
    expect(next.fieldErrors).not.toBe(withEmailError.fieldErrors);
  });
});
