/*
 * Builds the demo company records and holds the matching logo initials and colours.
 */
import type { Company } from '../store/types.ts';
import { DEMO_COMPANY, DEMO_COMPANY_NAMES } from './users.ts';

export const DEFAULT_PIN_OPTIONS_SORT = {
  DATE_ASC: 1,
  DATE_DESC: 2,
  NAME_ASC: 3,
  NAME_DESC: 4,
  CUSTOM: 5,
} as const;

/**
 * Depends on the id alone, so id 3 always gives company-3-logo.png.
 */
export function logoKey(companyID: number): string {
  return `company-${companyID}-logo.png`;
}

/**
 * The Omit type keeps callers from passing id, name or logoFile, which are derived from the id
 * here. An id without a listed name falls back to one such as Company 3.
 */
function company(id: number, fields: Omit<Company, 'id' | 'name' | 'logoFile'>): Company {
  return { id, name: DEMO_COMPANY_NAMES[id] ?? `Company ${id}`, logoFile: logoKey(id), ...fields };
}

/**
 * Makes new objects on each call, so a caller's changes don't reach the next one.
 */
export function demoCompanies(): Company[] {
  return [
    company(DEMO_COMPANY.NORTHGATE, {
      colourCode: '#1f4fbf',
      isTarnwickLogoDark: false,
      isUsingTarnwickLabels: true,
      enableQRCodes: true,
      defaultDropdownSorting: DEFAULT_PIN_OPTIONS_SORT.CUSTOM,
      details: 'Unit 4, Northgate Trading Estate',
    }),
    company(DEMO_COMPANY.HARBOUR, {
      colourCode: '#0b7a75',
      isTarnwickLogoDark: true,
      isUsingTarnwickLabels: false,
      enableQRCodes: false,
      defaultDropdownSorting: DEFAULT_PIN_OPTIONS_SORT.NAME_ASC,
      details: '12 Harbour Quay',
    }),
    company(DEMO_COMPANY.SUMMIT, {
      colourCode: '#7a3db8',
      isTarnwickLogoDark: false,
      isUsingTarnwickLabels: false,
      enableQRCodes: true,
      defaultDropdownSorting: DEFAULT_PIN_OPTIONS_SORT.DATE_DESC,
      details: 'Summit House',
    }),
  ];
}

/**
 * The colours repeat each company's colourCode above, so change both together.
 */
export const LOGO_STYLE: Record<number, { initials: string; colour: string }> = {
  [DEMO_COMPANY.NORTHGATE]: { initials: 'NF', colour: '#1f4fbf' },
  [DEMO_COMPANY.HARBOUR]: { initials: 'HP', colour: '#0b7a75' },
  [DEMO_COMPANY.SUMMIT]: { initials: 'SF', colour: '#7a3db8' },
};
