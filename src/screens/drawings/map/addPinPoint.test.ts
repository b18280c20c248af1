/*
 * Checks that a placed point is told apart from a missing one by whether both coordinates are
 * given, not by their truthiness, first on bare points and then on stored coordinates converted to
 * points.
 */
import { describe, expect, it } from 'vitest';
import { isPointSet, pointOfCoordinates } from './addPinPoint';

describe('the add-pin point', () => {
  it.each([
    ['unset', { lat: null, lng: null }, false],
    ['absent', undefined, false],
    ['only a latitude', { lat: 100, lng: null }, false],
    ['only a longitude', { lat: undefined, lng: 100 }, false],
    ['inside the drawing', { lat: 100, lng: 200 }, true],
    ['on the left edge', { lat: 100, lng: 0 }, true],
    ['on the top edge', { lat: 0, lng: 200 }, true],
    ['at the top left corner', { lat: 0, lng: 0 }, true],
  ])('%s is set: %s', (_, point, expected) => {
    expect(isPointSet(point)).toBe(expected);
  });

  // A truthiness test anywhere along this path would lose a tap at the corner.
  it('reads the stored coordinates, a 0 included', () => {
    expect(isPointSet(pointOfCoordinates({ latitude: 0, longitude: 0 }))).toBe(true);
    expect(isPointSet(pointOfCoordinates({ latitude: null, longitude: null }))).toBe(false);
  });
});
