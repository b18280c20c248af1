/*
 * Draws a service picker and a template picker that keep no state: the chosen ids come in as
 * props, are matched to the offered options, and a new choice goes out through the callbacks.
 */
import { WhiteBox } from '../../../ui/boxes';
import FormSection from '../../../ui/form/FormSection';
import SelectInput from '../../../ui/form/SelectInput';
import type { OptionValue } from '../../../ui/form/optionTypes';
import type { RecordId } from '../../../state/records';
import type { PickerOption } from '../submit/pickerOptions';

export interface ServiceTemplatePickersProps {
  services: readonly PickerOption[];
  templates: readonly PickerOption[];
  service: RecordId | null | undefined;
  templateID: RecordId | null | undefined;
  onChooseService: (serviceID: OptionValue | null) => void;
  onChooseTemplate: (templateID: OptionValue | null) => void;
}

/**
 * Ids are compared as text, so a stored 11 finds an option whose value is '11', and the option's
 * own value is returned for the picker to match. An empty id, or one that is not offered, gives
 * null and the picker shows no choice.
 */
function valueOf(id: RecordId | null | undefined, options: readonly PickerOption[]): OptionValue | null {
  if (id === null || id === undefined || id === '') return null;
  return options.find((option) => String(option.value) === String(id))?.value ?? null;
}

/** The two pickers at the top of a pin form; the template picker shows once a service is chosen. */
export default function ServiceTemplatePickers(props: ServiceTemplatePickersProps) {
  const service = valueOf(props.service, props.services);
  // Tests the stored id, not the matched option: a service that is set but missing from the
  // options still shows the template picker, while its own picker looks empty.
  const showTemplates = props.service !== null && props.service !== undefined && props.service !== '';
  return (
    <WhiteBox testID="service-template">
      <FormSection title="Select a service" required>
        <SelectInput
          name="serviceID"
          value={service}
          required
          options={props.services.map(({ label, value }) => ({ label, value }))}
          onChange={(_name, value) => props.onChooseService(value)}
        />
      </FormSection>
      {showTemplates ? (
        <FormSection title="Select a template" required>
          <SelectInput
            name="templateID"
            value={valueOf(props.templateID, props.templates)}
            required
            options={props.templates.map(({ label, value }) => ({ label, value }))}
            onChange={(_name, value) => props.onChooseTemplate(value)}
          />
        </FormSection>
      ) : null}
    </WhiteBox>
  );
}
