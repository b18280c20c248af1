/*
 * Checks the benchmark's drawing at a smaller size than its default, 200 pins instead of 5,000.
 * One drawing is built while the suite is collected and shared by the three tests, which only read
 * it, each filter call through a state of its own.
 */
import { describe, expect, it } from 'vitest';
import { getFilteredPins } from '../../../src/screens/drawings/map/filteredPins';
import { MAP_BENCH_DRAWING_ID, buildMapBenchDrawing, mapBenchState } from './mapBenchData';

describe('the map benchmark drawing', () => {
  const drawing = buildMapBenchDrawing({ pins: 200, histories: 800, zones: 12 });

  it('has the asked numbers of pins, histories and zones, every pin with a history', () => {
    expect(Object.keys(drawing.pins)).toHaveLength(200);
    expect(Object.keys(drawing.pinHistories)).toHaveLength(800);
    expect(Object.keys(drawing.drawingZones)).toHaveLength(12);
    expect(getFilteredPins(mapBenchState(drawing), MAP_BENCH_DRAWING_ID)).toHaveLength(200);
  });

  it('is the same drawing every time, on the drawing', () => {
    expect(buildMapBenchDrawing({ pins: 200, histories: 800, zones: 12 })).toEqual(drawing);
    for (const pin of Object.values(drawing.pins)) {
      for (const unit of [pin.location.lngX, pin.location.latY]) {
        expect(unit).toBeGreaterThanOrEqual(0);
        expect(unit).toBeLessThanOrEqual(8192);
      }
    }
  });

  it('filters by zone against its polygons', () => {
    // Zone 1 has an odd number, so it is one of the concave shapes. The two bounds below together
    // show that the filter keeps some pins and drops others.
    const inZone = getFilteredPins(mapBenchState(drawing, { zoneIDs: [1] }), MAP_BENCH_DRAWING_ID);
    expect(inZone.length).toBeGreaterThan(0);
    expect(inZone.length).toBeLessThan(200);
  });
});
