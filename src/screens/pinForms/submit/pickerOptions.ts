// The choices of the two pickers at the top of a pin form: the services the drawing offers
// and, for the chosen service, the templates allowed on the drawing.
import type { Drawing, IdMap, RecordId, Service, Template } from '../../../state/records';
import { sameId } from '../../../state/records';

export interface PickerOption {
  key: string;
  label: string;
  value: RecordId;
}

/** The drawing's services in its order; ids without a service record are dropped. */
export function serviceOptions(
  drawing: Partial<Pick<Drawing, 'serviceIDs'>>,
  services: Readonly<IdMap<Service>>,
): PickerOption[] {
  const options: PickerOption[] = [];
  for (const id of drawing.serviceIDs ?? []) {
    const service = services[String(id)];
    if (service) options.push({ key: String(service.id), label: service.name, value: service.id });
  }
  return options;
}

/** The allowed templates in ascending id, narrowed by the drawing's template filter when it is on. */
export function filteredTemplates(
  allowed: readonly Template[],
  drawing: Partial<Pick<Drawing, 'isTemplateFilteringEnabled' | 'templateIDs'>>,
): Template[] {
  const sorted = [...allowed].sort((a, b) => Number(a.id) - Number(b.id));
  if (!drawing.isTemplateFilteringEnabled) return sorted;
  const ids = drawing.templateIDs ?? [];
  return sorted.filter((template) => ids.some((id) => sameId(id, template.id)));
}

/** The templates offered for the chosen service: filtered, of that service, not deleted. */
export function templateOptions(
  allowed: readonly Template[],
  drawing: Partial<Pick<Drawing, 'isTemplateFilteringEnabled' | 'templateIDs'>>,
  serviceID: RecordId | null | undefined,
): PickerOption[] {
  if (serviceID === null || serviceID === undefined || serviceID === '') return [];
  return filteredTemplates(allowed, drawing)
    .filter((template) => sameId(template.serviceID, serviceID) && template.isDeleted !== true)
    .map((template) => ({
      key: String(template.id),
      label: `${template.name} (${template.companyName})`,
      value: template.id,
    }));
}

export function isOffered(options: readonly PickerOption[], value: RecordId | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  return options.some((option) => sameId(option.value, value));
}
