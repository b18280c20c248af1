import type { RootState } from '../types';
import type { CompanyData } from './companyData.types';

/** Whether `key` can name a company data slice: it begins with "_" and is not the persistence record. */
export function isCompanyDataKey(key: string): boolean {
  return key.startsWith('_') && key !== '_persist';
}

/** The company data slice stored under `key`, or undefined when there is none. */
export function companyDataOf(state: RootState, key: string): CompanyData | undefined {
  if (!isCompanyDataKey(key)) return undefined;
  return state[key as `_${string}`] as CompanyData | undefined;
}
