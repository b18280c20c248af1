/*
 * Checks the demo data for stable output, sound links between records and enough variety to cover
 * the cases listed in the test names. Most tests read one data set built once at load, so they
 * must not change it. The links are followed by id, from drawings up to sites and from answers up
 * to template versions.
 */
import { describe, expect, it } from 'vitest';
import { demoCompanyIDs, demoDataset } from './dataset.ts';
import { QUESTION_TYPES } from './templates.ts';
import { DEMO_COMPANY, DEMO_DOCUMENT, DEMO_TEMPLATE, DEMO_USER_LIST, DEMO_USERS } from './users.ts';

const northgate = demoDataset(DEMO_COMPANY.NORTHGATE);

/**
 * Sorting happens on the new array that filter returns, so the shared data keeps its order. The
 * result is undefined when the template has no versions.
 */
function latestVersion(templateID: number) {
  return northgate.templateVersions
    .filter((v) => v.templateID === templateID)
    .sort((a, b) => b.versionNumber - a.versionNumber)[0];
}

describe('demo data set', () => {
  it('is the same on every build', () => {
    // Compares two separate builds as text, so a value taken from the clock or an unseeded random
    // source would show up as a difference.
    for (const id of demoCompanyIDs())
      expect(JSON.stringify(demoDataset(id))).toBe(JSON.stringify(demoDataset(id)));
  });

  it('has one company with two sites, buildings, floors and at least three drawings', () => {
    expect(northgate.sites).toHaveLength(2);
    expect(northgate.buildings.length).toBeGreaterThanOrEqual(2);
    expect(northgate.floors.length).toBeGreaterThanOrEqual(2);
    expect(northgate.drawings.length).toBeGreaterThanOrEqual(3);
    for (const d of northgate.drawings) {
      // A broken link leaves building undefined, so the expectations below fail instead of the
      // lookup throwing.
      const floor = northgate.floors.find((f) => f.id === d.floorID);
      const building = northgate.buildings.find((b) => b.id === floor?.buildingID);
      expect(building?.siteID).toBe(d.siteID);
      expect(building?.id).toBe(d.buildingID);
    }
  });

  it('uses all seventeen question types in the latest version of the penetration survey', () => {
    const version = latestVersion(DEMO_TEMPLATE.PENETRATION_SURVEY);
    // Questions name only their section, so the version's section ids are collected first and the
    // questions are then picked by them.
    const sections = northgate.templateSections
      .filter((s) => s.templateVersionID === version?.id)
      .map((s) => s.id);
    const questions = northgate.templateQuestions.filter((q) => sections.includes(q.templateSectionID));
    // The numeric comparator matters because the default sort compares as text and puts 10 before
    // 2. Object.values keeps property order, so this passes only while QUESTION_TYPES lists its
    // values in ascending order.
    expect([...new Set(questions.map((q) => q.type))].sort((a, b) => a - b)).toEqual(
      Object.values(QUESTION_TYPES),
    );
    expect(questions.some((q) => q.prerequisiteQuestionIDs && q.prerequisiteQuestionValue)).toBe(true);
    expect(questions.some((q) => q.isRequired)).toBe(true);
    expect(questions.some((q) => q.isRequiredVal !== undefined)).toBe(true);
    expect(questions.some((q) => Object.keys(q.statusPrefills).length > 0)).toBe(true);
    // The fallback turns a missing version into a count of 0, which fails the expectation without
    // a thrown error.
    expect(Object.keys(version?.labelConfig ?? {}).length).toBeGreaterThan(0);
    expect(
      northgate.templateSections.some((s) => s.templateVersionID === version?.id && s.isAfterLabel),
    ).toBe(true);
  });

  it('gives every pin a history with answers, and every answer a question of the history version', () => {
    // Two maps are chained, section to version and then question to version, so each answer below
    // needs a single lookup. A question whose section is missing maps to undefined and fails the
    // comparison.
    const sectionVersion = new Map(northgate.templateSections.map((s) => [s.id, s.templateVersionID]));
    const questionVersion = new Map(
      northgate.templateQuestions.map((q) => [q.id, sectionVersion.get(q.templateSectionID)]),
    );
    for (const pin of northgate.pins) {
      const histories = northgate.pinHistories.filter((h) => h.pinID === pin.id);
      // The second argument names the pin in the failure message, which a bare count inside a loop
      // would not.
      expect(histories.length, `pin ${pin.id}`).toBeGreaterThan(0);
      for (const h of histories) {
        const answers = northgate.pinAnswers.filter((a) => a.pinHistoryID === h.id);
        expect(answers.length).toBeGreaterThan(0);
        for (const a of answers) expect(questionVersion.get(a.templateQuestionID)).toBe(h.templateVersionID);
      }
      expect(pin.location.lngX).toBeGreaterThanOrEqual(0);
      // 8192 is the drawing's edge in drawing units: 2048 image pixels times 4 units per pixel.
      expect(pin.location.latY).toBeLessThanOrEqual(8192);
    }
    // Comparing sets demands exactly these five statuses, so a missing one and an extra one both
    // fail.
    expect(new Set(northgate.pinHistories.map((h) => h.status))).toEqual(new Set([10, 20, 30, 40, 50]));
    expect(northgate.pins.some((p) => p.qrCode)).toBe(true);
  });

  it('has zones with polygons, one with a QR code', () => {
    expect(northgate.drawingZones.length).toBeGreaterThanOrEqual(2);
    // Fewer than three corners can't enclose an area.
    for (const z of northgate.drawingZones) expect(z.coordinates.length).toBeGreaterThanOrEqual(3);
    expect(northgate.drawingZones.some((z) => z.qrCode)).toBe(true);
  });

  it('has documents due on a site, a floor and a drawing; one forces an up-sync, one asks for a photo and a signature', () => {
    // The type numbers below are those of HIERARCHY: 1 site, 3 floor, 4 drawing. toMatchObject
    // compares only the listed fields, and a document that is absent from the map fails as
    // undefined.
    const byID = new Map(northgate.documents.map((d) => [d.id, d]));
    expect(byID.get(DEMO_DOCUMENT.SITE_INDUCTION)).toMatchObject({ hierarchyType: 1, isUpsyncForced: true });
    expect(byID.get(DEMO_DOCUMENT.FLOOR_PERMIT)).toMatchObject({
      hierarchyType: 3,
      isPhotoRequired: true,
      isSignatureRequired: true,
    });
    expect(byID.get(DEMO_DOCUMENT.DRAWING_METHOD_STATEMENT)).toMatchObject({
      hierarchyType: 4,
      isFileViewRequired: true,
    });
  });

  it('has O&M manufacturers, option values and documents with versions', () => {
    expect(northgate.manufacturers.length).toBeGreaterThan(1);
    expect(northgate.manufacturerOptionValues.length).toBeGreaterThan(1);
    expect(northgate.manufacturerOptionValueDocuments.some((d) => d.versions.length > 1)).toBe(true);
  });

  it('has users for each way in: one company, several linkages, none', () => {
    expect(DEMO_USERS.operative.linkages).toHaveLength(1);
    expect(DEMO_USERS.admin.linkages.length).toBeGreaterThan(1);
    expect(DEMO_USERS.admin.linkages.some((l) => l.companyIDs.length > 1)).toBe(true);
    expect(DEMO_USERS.nolinks.linkages).toHaveLength(0);
    // The sizes match only when no email is used twice.
    expect(new Set(DEMO_USER_LIST.map((u) => u.email)).size).toBe(DEMO_USER_LIST.length);
  });
});
