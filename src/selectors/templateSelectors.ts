// Question templates and the ones a new record on a drawing may use.
import { sameId, type RecordId, type Template } from '../state/records';
import { TEMPLATE_USAGE } from '../services/appConstants';
import { getDrawing } from './drawingSelectors';
import { serverCollection } from './sources';
import { createAppSelector, createKeyedSelector, emptyRecord, valuesOf } from './selectorKit';
import { getCurUser, type RootState } from './stateShape';

export const getTemplatesObjSelector = serverCollection('templates');
export const getTemplatesObj = createAppSelector([getTemplatesObjSelector], (templates) => templates);
export const getTemplates = createAppSelector([getTemplatesObj], (templates): Template[] =>
  valuesOf(templates),
);

export function getTemplate(state: RootState, templateID: RecordId | null | undefined): Partial<Template> {
  if (templateID === null || templateID === undefined) return emptyRecord<Template>();
  return getTemplatesObj(state)[String(templateID)] ?? emptyRecord<Template>();
}

/** The company of the logged-in user's company-user token. */
function getTokenCompanyID(state: RootState): RecordId | null | undefined {
  return getCurUser(state).jwtData?.companyID;
}

/**
 * The templates of the user's token company, of the drawing's owner, or of either,
 * by the drawing's template usage rule. Deleted templates and the drawing's template
 * filter are left to the forms.
 */
export const getTemplatesForDrawing = createKeyedSelector(
  [
    getTemplates,
    (state: RootState, drawingID: RecordId | null | undefined) => getDrawing(state, drawingID),
    getTokenCompanyID,
  ],
  (templates, drawing, tokenCompanyID): Template[] => {
    const rule = Number(drawing.templateUsageRule);
    const ofToken = (template: Template) => sameId(template.companyID, tokenCompanyID);
    const ofOwner = (template: Template) => sameId(template.companyID, drawing.ownerCompanyID);
    if (rule === TEMPLATE_USAGE.COMPANY) return templates.filter(ofToken);
    if (rule === TEMPLATE_USAGE.DRAWING_OWNER) return templates.filter(ofOwner);
    return templates.filter((template) => ofToken(template) || ofOwner(template));
  },
);
