// The store's types and user readers the selectors build on, gathered in one place.
export type { RootState } from '../state/types';
export type { CompanyData } from '../state/companyData/companyData.types';
export type { DeviceUser, JwtData } from '../state/users/users.types';
export type { AnswerMap } from '../state/answerMap';
export { getCurUser, getIsPasscodeSet, getSuffix, getUser } from '../state/users/userSelectors';
export { companyDataOf } from '../state/companyData/companyDataOf';
