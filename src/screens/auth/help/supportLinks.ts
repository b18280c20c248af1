import {
  SUPPORT_CENTRE_URL,
  SUPPORT_EMAIL_ADDRESS,
  SUPPORT_PHONE_NUMBER,
} from '../../../services/fixedSettings';

/** The phone link: "telprompt" asks before dialling on iOS; elsewhere "tel". */
export function phoneLink(os: string, number: string = SUPPORT_PHONE_NUMBER): string {
  return `${os === 'ios' ? 'telprompt' : 'tel'}:${number}`;
}

export function emailLink(address: string = SUPPORT_EMAIL_ADDRESS): string {
  return `mailto:${address}`;
}

export const supportCentreLink = (): string => SUPPORT_CENTRE_URL;
