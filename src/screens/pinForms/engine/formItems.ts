// The rows of a pin form: the pickers, each section's header and questions, the label row,
// the QR button, the marker between the parts before and after the label, and Submit.
import type { Question, Section, ServerId } from '../../../state/records';
import { getAddPinService, getAddPinTemplateID } from '../../../selectors/addPinSelectors';
import { getAllQuestions } from '../../../selectors/questionSelectors';
import { getTemplateSections } from '../../../selectors/sectionSelectors';
import { createAppSelector } from '../../../selectors/selectorKit';
import type { RootState } from '../../../selectors/stateShape';

type FixedKind = 'serviceTemplate' | 'bottom' | 'qr' | 'postlabelview' | 'submit';

export interface FixedFormItem<K extends FixedKind = FixedKind> {
  itemType: K;
  id: K;
  name: K;
  key: K;
}

export interface SectionHeaderItem {
  itemType: 'sectionheader';
  id: ServerId;
  name: 'sectionheader';
  key: string;
  sectionName: string;
  isAfterLabel: boolean;
}

export type QuestionItem = Question & { itemType: 'question'; key: string; isAfterLabel: boolean };

export type AddPinFormItem = FixedFormItem | SectionHeaderItem | QuestionItem;

function fixed<K extends FixedKind>(kind: K): FixedFormItem<K> {
  return { itemType: kind, id: kind, name: kind, key: kind };
}

function bySortThenId(a: { sort: number; id: ServerId }, b: { sort: number; id: ServerId }): number {
  return a.sort - b.sort || Number(a.id) - Number(b.id);
}

function sectionRows(section: Section, bySection: ReadonlyMap<string, Question[]>): AddPinFormItem[] {
  const header: SectionHeaderItem = {
    itemType: 'sectionheader',
    id: section.id,
    name: 'sectionheader',
    key: `section_${String(section.id)}`,
    sectionName: section.name,
    isAfterLabel: section.isAfterLabel === true,
  };
  const questions = [...(bySection.get(String(section.id)) ?? [])].sort(bySortThenId);
  return [
    header,
    ...questions.map((question): QuestionItem => ({
      ...question,
      itemType: 'question',
      key: String(question.id),
      isAfterLabel: section.isAfterLabel === true,
    })),
  ];
}

/** The form's rows for the sections of the chosen version and every question of the data set. */
export function buildAddPinFormItems(
  sections: readonly Section[],
  questions: readonly Question[],
): AddPinFormItem[] {
  const bySection = new Map<string, Question[]>();
  for (const question of questions) {
    const key = String(question.templateSectionID);
    const list = bySection.get(key);
    if (list) list.push(question);
    else bySection.set(key, [question]);
  }
  const ordered = [...sections].sort(bySortThenId);
  const before = ordered.filter((section) => section.isAfterLabel !== true);
  const after = ordered.filter((section) => section.isAfterLabel === true);
  return [
    fixed('serviceTemplate'),
    ...before.flatMap((section) => sectionRows(section, bySection)),
    fixed('bottom'),
    fixed('qr'),
    fixed('postlabelview'),
    ...after.flatMap((section) => sectionRows(section, bySection)),
    fixed('submit'),
  ];
}

function chosenSections(state: RootState): readonly Section[] {
  const templateID = getAddPinTemplateID(state);
  if (templateID === undefined || templateID === '') return [];
  return getTemplateSections(state, templateID);
}

/** The rows of the form in progress; built again only when the template, its sections, the service or the questions change. */
export const getAddPinFormItems = createAppSelector(
  [getAddPinTemplateID, chosenSections, getAddPinService, getAllQuestions],
  (_templateID, sections, _service, questions): AddPinFormItem[] => buildAddPinFormItems(sections, questions),
);

/** The question rows of a list of form items, in form order. */
export function questionItemsOf(items: readonly AddPinFormItem[]): QuestionItem[] {
  return items.filter((item): item is QuestionItem => item.itemType === 'question');
}

/** What decides which rows of the form are drawn. */
export interface FormItemGate {
  /** The selected company uses printed labels (`isUsingTarnwickLabels`). */
  usesLabels: boolean;
  /** "Print Label" succeeded or "Skip" was pressed since the template was last chosen. */
  labelHandled: boolean;
  /** The drawing owner's company has `enableQRCodes`. */
  qrEnabled: boolean;
  templateChosen: boolean;
  serviceChosen: boolean;
}

/** The label step is pending while labels are used and it was neither printed nor skipped. */
export function isLabelStepPending(gate: Pick<FormItemGate, 'usesLabels' | 'labelHandled'>): boolean {
  return gate.usesLabels && !gate.labelHandled;
}

/** Whether a row is drawn: rows after the label and Submit wait for the label step. */
export function isFormItemShown(item: AddPinFormItem, gate: FormItemGate): boolean {
  const pending = isLabelStepPending(gate);
  switch (item.itemType) {
    case 'serviceTemplate':
    case 'postlabelview':
      return true;
    case 'sectionheader':
      return !(item.isAfterLabel && pending);
    case 'question':
      return gate.templateChosen && gate.serviceChosen && !(item.isAfterLabel && pending);
    case 'bottom':
      return gate.usesLabels;
    case 'qr':
      return gate.qrEnabled;
    case 'submit':
      return !pending;
  }
}
