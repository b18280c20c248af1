/*
 * Finds services of the current data set by their own id or through a template's `serviceID`. Ids
 * are read as text, so 72 and '72' reach the same record.
 */
import type { RecordId, Service } from '../state/records';
import { serverCollection } from './sources';
import { createAppSelector, emptyRecord, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';
import { getTemplate } from './templateSelectors';

export const getServicesObjSelector = serverCollection('services');
export const getServicesObj = createAppSelector([getServicesObjSelector], (services) => services);
export const getServices = createAppSelector([getServicesObj], (services): Service[] => valuesOf(services));

export function getService(state: RootState, serviceID: RecordId | null | undefined): Partial<Service> {
  if (serviceID === null || serviceID === undefined) return emptyRecord<Service>();
  return getServicesObj(state)[String(serviceID)] ?? emptyRecord<Service>();
}

export function getServiceByTemplateID(
  state: RootState,
  templateID: RecordId | null | undefined,
): Partial<Service> {
  // An unknown template is an empty record, so its `serviceID` is undefined and the empty service
  // comes back.
  return getService(state, getTemplate(state, templateID).serviceID);
}
