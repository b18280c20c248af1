/*
 * Defines the demo sites, buildings, floors and drawings as constant lists linked by numeric ids,
 * and derives drawing records, storage keys and floor plans from them. The drawing specs are the
 * source for the rest: drawingRecord expands a spec with defaults, and demoLayout passes its theme
 * and place names to buildFloorPlan. Layouts are built on first request and kept in a module-level
 * map, so callers share one object per drawing. No function has to be called before another.
 */
import type { Building, Drawing, Floor, Site } from '../store/types.ts';
import { buildFloorPlan, type FloorPlanLayout, type PlanTheme } from './floorPlans.ts';
import {
  DEMO_BUILDING,
  DEMO_COMPANY,
  DEMO_DRAWING,
  DEMO_FLOOR,
  DEMO_SERVICE,
  DEMO_SITE,
  DEMO_TEMPLATE,
} from './users.ts';

export const TEMPLATE_USAGE = { DRAWING_OWNER: 1, COMPANY: 2, ANY: 3 } as const;

/**
 * The key has no trailing slash because tileKey appends its own path to it.
 */
export function tilesetKey(drawingID: number): string {
  return `tileset-${drawingID}`;
}

export function planKey(drawingID: number): string {
  return `plans/drawing-${drawingID}.jpg`;
}

/**
 * Column comes before row in the path, so swapping the arguments transposes the image: tileKey(7,
 * 2, 3) gives "tileset-7/mobile/2/3.jpg".
 */
export function tileKey(drawingID: number, column: number, row: number): string {
  return `${tilesetKey(drawingID)}/mobile/${column}/${row}.jpg`;
}

/**
 * The theme is only an input to the floor plan; drawingRecord does not copy it into the Drawing.
 */
interface DrawingSpec {
  id: number;
  companyID: number;
  name: string;
  sort: number;
  siteID: number;
  buildingID: number;
  floorID: number;
  theme: PlanTheme;
  /**
   * Spread last over the defaults in drawingRecord, so a field set here wins.
   */
  extra?: Partial<Drawing>;
}

/**
 * Site is widened with companyID to record the owner. The sort values restart for each company: 1
 * and 2 for Northgate, 1 for Harbour.
 */
export const DEMO_SITES: (Site & { companyID: number })[] = [
  {
    id: DEMO_SITE.RIVERSIDE_HOSPITAL,
    companyID: DEMO_COMPANY.NORTHGATE,
    name: 'Riverside Hospital',
    sort: 1,
  },
  { id: DEMO_SITE.CANAL_STREET, companyID: DEMO_COMPANY.NORTHGATE, name: 'Canal Street Offices', sort: 2 },
  { id: DEMO_SITE.HARBOUR_QUAY, companyID: DEMO_COMPANY.HARBOUR, name: 'Harbour Quay Depot', sort: 1 },
];

export const DEMO_BUILDINGS: Building[] = [
  { id: DEMO_BUILDING.MAIN_BLOCK, siteID: DEMO_SITE.RIVERSIDE_HOSPITAL, name: 'Main Block', sort: 1 },
  { id: DEMO_BUILDING.OUTPATIENTS, siteID: DEMO_SITE.RIVERSIDE_HOSPITAL, name: 'Outpatients', sort: 2 },
  { id: DEMO_BUILDING.TOWER, siteID: DEMO_SITE.CANAL_STREET, name: 'Tower', sort: 1 },
  { id: DEMO_BUILDING.WAREHOUSE, siteID: DEMO_SITE.HARBOUR_QUAY, name: 'Warehouse 2', sort: 1 },
];

/**
 * Sort values order the floors within a building and need not be contiguous: Level 3 has sort 3
 * although it is the tower's only floor.
 */
export const DEMO_FLOORS: Floor[] = [
  { id: DEMO_FLOOR.GROUND, buildingID: DEMO_BUILDING.MAIN_BLOCK, name: 'Ground Floor', sort: 1 },
  { id: DEMO_FLOOR.FIRST, buildingID: DEMO_BUILDING.MAIN_BLOCK, name: 'First Floor', sort: 2 },
  { id: DEMO_FLOOR.OUTPATIENTS_L1, buildingID: DEMO_BUILDING.OUTPATIENTS, name: 'Level 1', sort: 1 },
  { id: DEMO_FLOOR.TOWER_L3, buildingID: DEMO_BUILDING.TOWER, name: 'Level 3', sort: 3 },
  { id: DEMO_FLOOR.WAREHOUSE_G, buildingID: DEMO_BUILDING.WAREHOUSE, name: 'Ground', sort: 1 },
];

/**
 * One array instance is shared by every drawing record that does not override serviceIDs, so
 * changing it in place through one record changes the others too.
 */
const NORTHGATE_SERVICES = [DEMO_SERVICE.FIRE_STOPPING, DEMO_SERVICE.FIRE_DOORS];

/**
 * The floor must belong to the building and the building to the site. Nothing checks this, and
 * demoLayout looks up the three ids independently, so a mismatch would show only as a wrong place
 * name.
 */
const DRAWING_SPECS: DrawingSpec[] = [
  {
    id: DEMO_DRAWING.GROUND_EAST,
    companyID: DEMO_COMPANY.NORTHGATE,
    name: 'Ground Floor - East Wing',
    sort: 1,
    siteID: DEMO_SITE.RIVERSIDE_HOSPITAL,
    buildingID: DEMO_BUILDING.MAIN_BLOCK,
    floorID: DEMO_FLOOR.GROUND,
    theme: 'hospital',
    extra: { templateUsageRule: TEMPLATE_USAGE.ANY },
  },
  {
    id: DEMO_DRAWING.GROUND_WEST,
    companyID: DEMO_COMPANY.NORTHGATE,
    name: 'Ground Floor - West Wing',
    sort: 2,
    siteID: DEMO_SITE.RIVERSIDE_HOSPITAL,
    buildingID: DEMO_BUILDING.MAIN_BLOCK,
    floorID: DEMO_FLOOR.GROUND,
    theme: 'hospital',
    extra: { isTemplateFilteringEnabled: true, templateIDs: [DEMO_TEMPLATE.PENETRATION_SURVEY] },
  },
  {
    id: DEMO_DRAWING.FIRST_FLOOR,
    companyID: DEMO_COMPANY.NORTHGATE,
    name: 'First Floor Plan',
    sort: 1,
    siteID: DEMO_SITE.RIVERSIDE_HOSPITAL,
    buildingID: DEMO_BUILDING.MAIN_BLOCK,
    floorID: DEMO_FLOOR.FIRST,
    theme: 'hospital',
    // A manufacturing drawing: installation types come from the manufacturers' products.
    extra: {
      isManufacturing: true,
      optionValueIDs: [8101, 8102, 8103, 8105],
      isDropDownOptionEnabled: true,
      dropDownOptionIDs: [6711, 6712, 6714],
    },
  },
  {
    id: DEMO_DRAWING.OUTPATIENTS_L1,
    companyID: DEMO_COMPANY.NORTHGATE,
    name: 'Outpatients Level 1',
    sort: 1,
    siteID: DEMO_SITE.RIVERSIDE_HOSPITAL,
    buildingID: DEMO_BUILDING.OUTPATIENTS,
    floorID: DEMO_FLOOR.OUTPATIENTS_L1,
    theme: 'hospital',
  },
  {
    id: DEMO_DRAWING.TOWER_L3,
    companyID: DEMO_COMPANY.NORTHGATE,
    name: 'Level 3 Office Floor',
    sort: 1,
    siteID: DEMO_SITE.CANAL_STREET,
    buildingID: DEMO_BUILDING.TOWER,
    floorID: DEMO_FLOOR.TOWER_L3,
    theme: 'office',
  },
  {
    id: DEMO_DRAWING.WAREHOUSE,
    companyID: DEMO_COMPANY.HARBOUR,
    name: 'Warehouse 2 Ground',
    sort: 1,
    siteID: DEMO_SITE.HARBOUR_QUAY,
    buildingID: DEMO_BUILDING.WAREHOUSE,
    floorID: DEMO_FLOOR.WAREHOUSE_G,
    theme: 'warehouse',
    extra: { serviceIDs: [DEMO_SERVICE.DAMPERS] },
  },
];

function drawingRecord(spec: DrawingSpec): Drawing {
  // The order matters: the spread of extra must stay last, or the defaults would undo overrides
  // such as the warehouse's serviceIDs.
  return {
    id: spec.id,
    name: spec.name,
    sort: spec.sort,
    siteID: spec.siteID,
    buildingID: spec.buildingID,
    floorID: spec.floorID,
    ownerCompanyID: spec.companyID,
    templateUsageRule: TEMPLATE_USAGE.DRAWING_OWNER,
    serviceIDs: NORTHGATE_SERVICES,
    isTemplateFilteringEnabled: false,
    templateIDs: [],
    isManufacturing: false,
    optionValueIDs: [],
    isDropDownOptionEnabled: false,
    dropDownOptionIDs: [],
    maxPinNumber: 0,
    tilesetS3Key: tilesetKey(spec.id),
    tailoredFileS3Key: planKey(spec.id),
    ...spec.extra,
  };
}

/**
 * Each call builds new top-level objects, but nested arrays still come from the shared constants.
 * companyID is added after the record so that callers can filter by owner.
 */
export function demoDrawings(): (Drawing & { companyID: number })[] {
  return DRAWING_SPECS.map((s) => ({ ...drawingRecord(s), companyID: s.companyID }));
}

/**
 * Filled lazily by demoLayout and never cleared. Callers get the cached object itself, so they
 * should treat it as read-only.
 */
const layouts = new Map<number, FloorPlanLayout>();

/** The floor plan of a demo drawing (the same every run), or null for an unknown drawing. */
export function demoLayout(drawingID: number): FloorPlanLayout | null {
  const cached = layouts.get(drawingID);
  if (cached) return cached;
  const spec = DRAWING_SPECS.find((s) => s.id === drawingID);
  // Unknown ids return before the cache is written, so they leave no entry behind.
  if (!spec) return null;
  const site = DEMO_SITES.find((s) => s.id === spec.siteID);
  const building = DEMO_BUILDINGS.find((b) => b.id === spec.buildingID);
  const floor = DEMO_FLOORS.find((f) => f.id === spec.floorID);
  // Names that were not found are dropped before joining, which avoids stray separators. Ground
  // East gives "Riverside Hospital / Main Block / Ground Floor".
  const layout = buildFloorPlan(
    spec.id,
    spec.theme,
    spec.name,
    [site?.name, building?.name, floor?.name].filter(Boolean).join(' / '),
  );
  layouts.set(drawingID, layout);
  return layout;
}

export function demoDrawingIDs(): number[] {
  return DRAWING_SPECS.map((s) => s.id);
}
