/*
 * Holds the demo documents and the manufacturers' product documents, together with the content of
 * the PDF behind each file. The constant tables are built once at load and shared, so the
 * functions that return records hand out copies. The file key joins the two halves: a record
 * carries it as fileS3Key, and the PDF map is looked up by the same text. A record and its PDF
 * therefore have to change together.
 */
import type { PdfSpec } from '../assets/pdfs.ts';
import type {
  DocumentRecord,
  DocumentResponse,
  DocumentVersion,
  Manufacturer,
  OptionValue,
  OptionValueDocument,
} from '../store/types.ts';
import { OPTION_TYPES } from './templates.ts';
import {
  DEMO_BUILDING,
  DEMO_COMPANY,
  DEMO_DOCUMENT,
  DEMO_DRAWING,
  DEMO_FLOOR,
  DEMO_SERVICE,
  DEMO_SITE,
  DEMO_USERS,
} from './users.ts';

/**
 * Says which kind of record a document's hierarchyID points to: type 3 goes with a floor id, type
 * 4 with a drawing id. The two fields must agree, as the number alone doesn't tell.
 */
export const HIERARCHY = { SITE: 1, BUILDING: 2, FLOOR: 3, DRAWING: 4 } as const;
/**
 * In the data below, only the REQUIRE_AGREEMENT_MULTIPLE document has a non-zero
 * agreeanceEveryXDays; the others carry 0.
 */
export const DOCUMENT_TYPES = {
  VIEW_ONLY: 1,
  REQUIRE_AGREEMENT_ONCE: 2,
  REQUIRE_AGREEMENT_MULTIPLE: 3,
} as const;

/**
 * Paragraphs are picked by position below, so inserting one at the front of a list moves text
 * under another heading. A position past the end gives an empty paragraph through the ?? fallback,
 * not an error.
 */
const LOREM = {
  induction: [
    'All operatives must sign in at the main reception before starting work and sign out when leaving site. Hospital wards remain live throughout the works: keep noise to a minimum and follow the directions of the ward staff at all times.',
    'Hot works require a permit issued by the estates team. Fire doors must never be wedged open. Report any damaged fire-stopping, missing ceiling tiles or open service risers to the site supervisor immediately.',
  ],
  permit: [
    'This permit covers the use of heat-producing equipment on the ground floor of the Main Block. A fire watch of 60 minutes must follow every period of hot work, and a fire extinguisher must be at hand within 3 metres of the work.',
    'Photograph the work area before starting and sign this permit each time it is renewed. The permit is valid for 7 days.',
  ],
  method: [
    'Survey each penetration through the compartment walls of the east wing. Record the wall type, the services passing through, the size of the opening and the fire rating required before sealing.',
    'Seal with the approved products only, following the manufacturer instructions for each installation type. Label every sealed penetration with its QR label and photograph it before and after.',
  ],
  strategy: [
    'The Main Block is divided into 60-minute compartments at every floor and along the main corridors. Stair cores and risers are protected shafts with 120-minute enclosures.',
  ],
  rules: ['Site rules for the refurbishment period of 2020. These rules have been withdrawn.'],
};

function spec(
  title: string,
  subtitle: string,
  reference: string,
  sections: PdfSpec['sections'],
  date: string,
): PdfSpec {
  // The dates are ISO texts ending in Z, so they name the same instant in any time zone. A
  // malformed text would not throw here but give an invalid Date.
  return { title, subtitle, reference, sections, date: new Date(date) };
}

/**
 * Keeps the owning company and the PDF content beside the record, not in it, so the record can be
 * handed out without them.
 */
interface DemoDocument {
  record: DocumentRecord;
  companyID: number;
  pdf: PdfSpec;
}

/**
 * Each fileS3Key must be unique, since demoPdfSpecs uses it as a map key and a repeat would
 * replace the earlier PDF. The hierarchyID must belong to the same company as the entry, or the
 * document would hang on a place that is absent from that company's data set.
 */
const DOCUMENTS: DemoDocument[] = [
  {
    companyID: DEMO_COMPANY.NORTHGATE,
    record: {
      id: DEMO_DOCUMENT.SITE_INDUCTION,
      name: 'Site Induction - Riverside Hospital',
      fileS3Key: 'documents/riverside-site-induction.pdf',
      hierarchyType: HIERARCHY.SITE,
      hierarchyID: DEMO_SITE.RIVERSIDE_HOSPITAL,
      type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_ONCE,
      agreeanceEveryXDays: 0,
      isFileViewRequired: false,
      isPhotoRequired: false,
      isSignatureRequired: false,
      isUpsyncForced: true,
    },
    pdf: spec(
      'Site Induction',
      'Riverside Hospital',
      'DOC-9001',
      [
        { heading: 'Signing in and out', paragraphs: [LOREM.induction[0] ?? ''] },
        { heading: 'Fire safety on site', paragraphs: [LOREM.induction[1] ?? ''] },
      ],
      '2024-01-08T09:00:00Z',
    ),
  },
  {
    companyID: DEMO_COMPANY.NORTHGATE,
    record: {
      id: DEMO_DOCUMENT.FLOOR_PERMIT,
      name: 'Hot Works Permit - Ground Floor',
      fileS3Key: 'documents/ground-floor-hot-works-permit.pdf',
      hierarchyType: HIERARCHY.FLOOR,
      hierarchyID: DEMO_FLOOR.GROUND,
      type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_MULTIPLE,
      agreeanceEveryXDays: 7,
      isFileViewRequired: false,
      isPhotoRequired: true,
      isSignatureRequired: true,
      isUpsyncForced: false,
    },
    pdf: spec(
      'Hot Works Permit',
      'Riverside Hospital / Main Block / Ground Floor',
      'DOC-9002',
      [
        { heading: 'Scope of the permit', paragraphs: [LOREM.permit[0] ?? ''] },
        { heading: 'Renewal', paragraphs: [LOREM.permit[1] ?? ''] },
      ],
      '2024-01-15T09:00:00Z',
    ),
  },
  {
    companyID: DEMO_COMPANY.NORTHGATE,
    record: {
      id: DEMO_DOCUMENT.DRAWING_METHOD_STATEMENT,
      name: 'Method Statement - East Wing',
      fileS3Key: 'documents/east-wing-method-statement.pdf',
      hierarchyType: HIERARCHY.DRAWING,
      hierarchyID: DEMO_DRAWING.GROUND_EAST,
      type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_ONCE,
      agreeanceEveryXDays: 0,
      isFileViewRequired: true,
      isPhotoRequired: false,
      isSignatureRequired: false,
      isUpsyncForced: false,
    },
    pdf: spec(
      'Method Statement',
      'Fire stopping - Ground Floor East Wing',
      'DOC-9003',
      [
        { heading: '1. Survey', paragraphs: [LOREM.method[0] ?? ''] },
        { heading: '2. Sealing and labelling', paragraphs: [LOREM.method[1] ?? ''] },
        {
          heading: '3. Records',
          paragraphs: [...LOREM.method, ...LOREM.induction, ...LOREM.permit, ...LOREM.method],
        },
      ],
      '2024-01-20T09:00:00Z',
    ),
  },
  {
    companyID: DEMO_COMPANY.NORTHGATE,
    record: {
      id: DEMO_DOCUMENT.BUILDING_FIRE_STRATEGY,
      name: 'Fire Strategy - Main Block',
      fileS3Key: 'documents/main-block-fire-strategy.pdf',
      hierarchyType: HIERARCHY.BUILDING,
      hierarchyID: DEMO_BUILDING.MAIN_BLOCK,
      type: DOCUMENT_TYPES.VIEW_ONLY,
      agreeanceEveryXDays: 0,
      isFileViewRequired: false,
      isPhotoRequired: false,
      isSignatureRequired: false,
      isUpsyncForced: false,
    },
    pdf: spec(
      'Fire Strategy',
      'Riverside Hospital / Main Block',
      'DOC-9004',
      [{ heading: 'Compartmentation', paragraphs: [LOREM.strategy[0] ?? ''] }],
      '2023-11-02T09:00:00Z',
    ),
  },
  {
    companyID: DEMO_COMPANY.NORTHGATE,
    record: {
      id: 9005,
      name: 'Site Rules 2020 - Canal Street',
      fileS3Key: 'documents/canal-street-site-rules-2020.pdf',
      hierarchyType: HIERARCHY.SITE,
      hierarchyID: DEMO_SITE.CANAL_STREET,
      type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_ONCE,
      startOn: '2020-01-01T00:00:00Z',
      endOn: '2021-01-01T00:00:00Z',
      agreeanceEveryXDays: 0,
      isFileViewRequired: false,
      isPhotoRequired: false,
      isSignatureRequired: false,
      isUpsyncForced: false,
    },
    pdf: spec(
      'Site Rules 2020',
      'Canal Street Offices',
      'DOC-9005',
      [{ heading: 'Withdrawn', paragraphs: [LOREM.rules[0] ?? ''] }],
      '2020-01-01T09:00:00Z',
    ),
  },
];

export function demoDocuments(companyID: number): DocumentRecord[] {
  // A shallow copy is enough because the records hold only plain texts, numbers and booleans. A
  // company without documents gets an empty list.
  return DOCUMENTS.filter((d) => d.companyID === companyID).map((d) => ({ ...d.record }));
}

/** Agreements already on the server: the supervisor has agreed to the site induction. */
export function demoDocumentResponses(companyID: number): (DocumentResponse & { userID: number })[] {
  // The one response refers to a document of this company, so any other company gets none. The
  // list is a literal built on each call and needs no copying.
  if (companyID !== DEMO_COMPANY.NORTHGATE) return [];
  return [
    {
      id: 9101,
      documentID: DEMO_DOCUMENT.SITE_INDUCTION,
      createdOn: '2024-02-01T08:15:00Z',
      userID: DEMO_USERS.supervisor.id,
    },
  ];
}

// ---- O&M documents -------------------------------------------------------------

const MANUFACTURERS: Manufacturer[] = [
  { id: 8001, name: 'Ardent Seals' },
  { id: 8002, name: 'Blaze Barrier Co' },
  { id: 8003, name: 'Corvex Fire Products' },
];

/**
 * Derives the fields that follow from the ids. For id 8102, with manufacturer 8001 and sort 2,
 * createdOn falls on 2023-06-12 and manufacturerSort is 1. Keep sort between 0 and 20: 21 would
 * give 31 June, and a negative one a single-digit day.
 */
function ov(id: number, name: string, mfr: number, sort: number, serviceIDs: number[]): OptionValue {
  // Runs while the module loads, so MANUFACTURERS must be declared above OPTION_VALUES. An unknown
  // manufacturer id leaves the name empty instead of failing.
  const m = MANUFACTURERS.find((x) => x.id === mfr);
  return {
    id,
    name,
    sort,
    createdOn: `2023-06-${10 + sort}T10:00:00Z`,
    type: OPTION_TYPES.INSTALLATION_TYPES,
    serviceIDs,
    manufacturerID: mfr,
    manufacturerName: m?.name ?? '',
    manufacturerSort: mfr - 8000,
  };
}

/**
 * The sort numbers start again at 1 for each manufacturer, so they order values only within one
 * manufacturer. An entry can serve several services, as 8105 does.
 */
const OPTION_VALUES: OptionValue[] = [
  ov(8101, 'FS-One intumescent sealant', 8001, 1, [DEMO_SERVICE.FIRE_STOPPING]),
  ov(8102, 'Collar 110', 8001, 2, [DEMO_SERVICE.FIRE_STOPPING]),
  ov(8103, 'Batt 50 coated board', 8002, 1, [DEMO_SERVICE.FIRE_STOPPING]),
  ov(8104, 'Damper sleeve DS2', 8003, 1, [DEMO_SERVICE.DAMPERS]),
  ov(8105, 'Pillow P2', 8002, 2, [DEMO_SERVICE.FIRE_STOPPING, DEMO_SERVICE.FIRE_DOORS]),
];

/**
 * The file key is made from both ids, so version 8302 of document 8201 is stored as
 * om/doc-8201-v8302.pdf. Renumbering either one changes the key in the record and in the PDF map
 * alike, since both read it from here.
 */
function version(id: number, docID: number, createdAt: string): DocumentVersion {
  return { id, manufacturerOptionValueDocumentID: docID, fileS3Key: `om/doc-${docID}-v${id}.pdf`, createdAt };
}

/**
 * Versions stand newest first, as with 8302 from 2024 before 8301 from 2023, so a new version
 * belongs at the front. Each manufacturerOptionValueID should match an entry in OPTION_VALUES,
 * because the PDF text takes its product name from there.
 */
const OPTION_VALUE_DOCUMENTS: OptionValueDocument[] = [
  {
    id: 8201,
    name: 'Installation guide',
    manufacturerOptionValueID: 8101,
    versions: [version(8302, 8201, '2024-01-10T09:00:00Z'), version(8301, 8201, '2023-05-02T09:00:00Z')],
  },
  {
    id: 8202,
    name: 'Product data sheet',
    manufacturerOptionValueID: 8101,
    versions: [version(8303, 8202, '2023-09-14T09:00:00Z')],
  },
  {
    id: 8203,
    name: 'Installation guide',
    manufacturerOptionValueID: 8102,
    versions: [version(8304, 8203, '2023-07-21T09:00:00Z')],
  },
  {
    id: 8204,
    name: 'Fire test certificate',
    manufacturerOptionValueID: 8103,
    versions: [version(8306, 8204, '2024-02-02T09:00:00Z'), version(8305, 8204, '2022-11-30T09:00:00Z')],
  },
  {
    id: 8205,
    name: 'Installation guide',
    manufacturerOptionValueID: 8104,
    versions: [version(8307, 8205, '2023-03-03T09:00:00Z')],
  },
];

/**
 * One company has an empty catalogue; any other id, even one that matches no company, gets the
 * full shared one.
 */
export function demoManufacturers(companyID: number): {
  manufacturers: Manufacturer[];
  manufacturerOptionValues: OptionValue[];
  manufacturerOptionValueDocuments: OptionValueDocument[];
} {
  if (companyID === DEMO_COMPANY.SUMMIT) {
    return { manufacturers: [], manufacturerOptionValues: [], manufacturerOptionValueDocuments: [] };
  }
  // The inner serviceIDs and versions arrays are copied as well. A plain spread would share them,
  // so a change made in one company's data would appear in another's and in later builds.
  return {
    manufacturers: MANUFACTURERS.map((m) => ({ ...m })),
    manufacturerOptionValues: OPTION_VALUES.map((o) => ({ ...o, serviceIDs: [...o.serviceIDs] })),
    manufacturerOptionValueDocuments: OPTION_VALUE_DOCUMENTS.map((d) => ({
      ...d,
      versions: d.versions.map((v) => ({ ...v })),
    })),
  };
}

/** The PDF of every demo document and O&M version, by file key. */
export function demoPdfSpecs(): Map<string, PdfSpec> {
  // Covers all companies at once, since the file keys are not split by company. The demo documents
  // bring their own PDF content, while that of the product documents is generated from their
  // records.
  const specs = new Map<string, PdfSpec>();
  for (const d of DOCUMENTS) specs.set(d.record.fileS3Key, d.pdf);
  for (const doc of OPTION_VALUE_DOCUMENTS) {
    // Looked up once per document, as all its versions describe the same product. If nothing
    // matches, the texts below use their fallbacks.
    const value = OPTION_VALUES.find((o) => o.id === doc.manufacturerOptionValueID);
    for (const v of doc.versions) {
      // Each version gets its own PDF, told apart by issue date and reference: version 8302 of
      // document 8201 has reference OM-8201-8302 and issue date 2024-01-10, the first ten
      // characters of createdAt. The body text is the same for all versions of a document.
      specs.set(
        v.fileS3Key,
        spec(
          `${doc.name}`,
          `${value?.manufacturerName ?? ''} - ${value?.name ?? ''} (issued ${v.createdAt.slice(0, 10)})`,
          `OM-${doc.id}-${v.id}`,
          [
            {
              heading: 'Product',
              paragraphs: [
                `${value?.name ?? 'This product'} is tested to provide up to 120 minutes of fire resistance when installed in accordance with this document.`,
              ],
            },
            {
              heading: 'Installation',
              paragraphs: [
                'Clean the opening of dust and loose material. Apply the product to the full depth required for the rating, tool the surface smooth and fit the identification label beside the penetration.',
              ],
            },
          ],
          v.createdAt,
        ),
      );
    }
  }
  return specs;
}
