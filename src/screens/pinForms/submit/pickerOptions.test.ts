/*
 * Runs the picker functions directly on the submit fixtures, without a store. The template list is
 * passed in whole, the deleted one included, so whatever a result lacks was removed by these
 * functions and not by the drawing's usage rule.
 */
import { describe, expect, it } from 'vitest';
import { filteredTemplates, serviceOptions, templateOptions } from './pickerOptions';
import { SERVICE, TEMPLATE, submitDrawing, submitServerData } from './submitFixtures';

const data = submitServerData();
const allowed = Object.values(data.templates ?? {});

describe('the pickers of a pin form', () => {
  it("offers the drawing's services in its order and drops ids without a service", () => {
    // Service 3 has no record, and listing 2 before 1 shows that the drawing's order wins over id
    // order.
    const options = serviceOptions(
      submitDrawing({ serviceIDs: [SERVICE.DOORS, SERVICE.GONE, SERVICE.STOPPING] }),
      data.services ?? {},
    );
    expect(options.map((option) => [option.value, option.label])).toEqual([
      [SERVICE.DOORS, 'Fire Doors'],
      [SERVICE.STOPPING, 'Fire Stopping'],
    ]);
  });

  it('offers the templates of the chosen service, not deleted ones, labelled with their company', () => {
    // Template 12 is left out as deleted and 11 because it belongs to service 2.
    expect(templateOptions(allowed, submitDrawing(), SERVICE.STOPPING)).toEqual([
      { key: String(TEMPLATE.SURVEY), value: TEMPLATE.SURVEY, label: 'Template 10 (Northgate)' },
      {
        key: String(TEMPLATE.OTHER_COMPANY),
        value: TEMPLATE.OTHER_COMPANY,
        label: 'Template 13 (Northgate)',
      },
    ]);
    expect(templateOptions(allowed, submitDrawing(), null)).toEqual([]);
  });

  it("keeps only the drawing's templates when its template filter is on", () => {
    const drawing = submitDrawing({
      isTemplateFilteringEnabled: true,
      templateIDs: [TEMPLATE.OTHER_COMPANY, TEMPLATE.DELETED],
    });
    expect(templateOptions(allowed, drawing, SERVICE.STOPPING).map((option) => option.value)).toEqual([
      TEMPLATE.OTHER_COMPANY,
    ]);
    // The filter names 13 before 12, yet the result is in ascending id and still holds deleted 12,
    // which templateOptions removes in a later step.
    expect(filteredTemplates(allowed, drawing).map((template) => template.id)).toEqual([
      TEMPLATE.DELETED,
      TEMPLATE.OTHER_COMPANY,
    ]);
  });
});
