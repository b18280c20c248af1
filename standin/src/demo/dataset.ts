/*
 * Assembles the demo records of one company into a single data set, and derives the company ids,
 * alerts and media list that go with it. Ownership is worked out from the top down: the company
 * picks its sites, the sites pick buildings, and the buildings pick floors. Pins are built before
 * the drawings are finished, because each drawing's highest pin number comes from them.
 */
import type { CompanyDataset, OperativeAlert } from '../store/types.ts';
import { demoCompanies } from './companies.ts';
import { demoDocumentResponses, demoDocuments, demoManufacturers } from './documents.ts';
import { DEMO_BUILDINGS, DEMO_FLOORS, DEMO_SITES, demoDrawings } from './hierarchy.ts';
import { demoPins, type DemoMedia } from './pins.ts';
import { demoDropdownOptions, demoServices, demoTemplates } from './templates.ts';
import { DEMO_COMPANY, DEMO_USER_LIST } from './users.ts';

/** One company's demo data set, built afresh (callers may change it). */
export function demoDataset(companyID: number): CompanyDataset {
  // Taking companyID out leaves the rest as a new object, so later changes don't reach the shared
  // DEMO_SITES.
  const sites = DEMO_SITES.filter((s) => s.companyID === companyID).map(({ companyID: _c, ...s }) => s);
  // Buildings are matched through their site and floors through their building, so each id set
  // must exist before the next filter runs.
  const siteIDs = new Set(sites.map((s) => s.id));
  const buildings = DEMO_BUILDINGS.filter((b) => siteIDs.has(b.siteID)).map((b) => ({ ...b }));
  const buildingIDs = new Set(buildings.map((b) => b.id));
  const floors = DEMO_FLOORS.filter((f) => buildingIDs.has(f.buildingID)).map((f) => ({ ...f }));
  const drawings = demoDrawings()
    .filter((d) => d.companyID === companyID)
    .map(({ companyID: _c, ...d }) => d);
  const pins = demoPins(companyID);
  for (const d of drawings) {
    // The leading 0 covers a drawing without pins, where Math.max would otherwise return
    // -Infinity. Pins numbered 1, 2 and 5 give 5.
    d.maxPinNumber = Math.max(0, ...pins.pins.filter((p) => p.drawingID === d.id).map((p) => p.pinNumber));
  }
  return {
    companyID,
    sites,
    buildings,
    floors,
    drawings,
    documents: demoDocuments(companyID),
    documentResponses: demoDocumentResponses(companyID),
    services: demoServices(companyID),
    ...demoTemplates(companyID),
    dropdownOptions: demoDropdownOptions(companyID),
    ...demoManufacturers(companyID),
    pins: pins.pins,
    pinHistories: pins.pinHistories,
    pinAnswers: pins.pinAnswers,
    drawingZones: pins.drawingZones,
  };
}

export function demoCompanyIDs(): number[] {
  return demoCompanies().map((c) => c.id);
}

export interface DemoAlert extends OperativeAlert {
  companyID: number;
}

/** Alerts already published; every demo user has read them, so none pops up at first. */
export function demoAlerts(): { alerts: DemoAlert[]; readBy: { userID: number; alertID: number }[] } {
  const alerts: DemoAlert[] = [
    {
      id: 9501,
      companyID: DEMO_COMPANY.NORTHGATE,
      message:
        'Scaffolding on the east elevation of Riverside Hospital is struck on Friday: keep clear of the east wing from 8am to 10am.',
      createdOn: '2024-02-19T07:30:00Z',
    },
    {
      id: 9502,
      companyID: DEMO_COMPANY.NORTHGATE,
      message:
        'New pipe collars (Collar 110) are in the site store. Use them for every plastic pipe over 55mm.',
      createdOn: '2024-02-21T12:00:00Z',
    },
    {
      id: 9503,
      companyID: DEMO_COMPANY.HARBOUR,
      message: 'Warehouse 2 is closed for a stock take on Monday morning.',
      createdOn: '2024-02-22T08:00:00Z',
    },
  ];
  // Pairs each user with each alert whatever the company, so five users and three alerts would
  // give 15 rows. A new alert added above is therefore marked as read too.
  const readBy = DEMO_USER_LIST.flatMap((u) => alerts.map((a) => ({ userID: u.id, alertID: a.id })));
  return { alerts, readBy };
}

/** Every media file the demo data sets refer to, each once. */
export function demoMedia(): DemoMedia[] {
  // Data sets can share a media key; the first entry found wins, and the Map keeps the order of
  // discovery.
  const seen = new Map<string, DemoMedia>();
  for (const id of demoCompanyIDs())
    for (const m of demoPins(id).media) if (!seen.has(m.key)) seen.set(m.key, m);
  return [...seen.values()];
}
