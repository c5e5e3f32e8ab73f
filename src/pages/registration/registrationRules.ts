import type { GdprConsent } from '@/model/GdprConsent';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import type { AvailableOption } from '@/model/sharedRecords';

/** The store's fixed country code, which every registered mobile number takes. */
export const COUNTRY_CODE = '+63';

/** The mobile number without the leading "0" of the national form. */
function withoutTrunkZero(mobile: string): string {
  return mobile.startsWith('0') ? mobile.slice(1) : mobile;
}

/** The user name of a customer registered by phone: the country code and the number. */
export function registeredUsername(mobile: string): string {
  return COUNTRY_CODE + withoutTrunkZero(mobile);
}

/** The made-up e-mail address of a customer registered by phone, under the store's domain. */
export function registeredEmail(mobile: string, mailDomain: string): string {
  return `dummy.${withoutTrunkZero(mobile).replace(/[^A-Za-z0-9]/g, '')}@${mailDomain}`;
}

/** Whether the address is one made up at a phone registration (shown as empty, to be replaced). */
export function isMadeUpEmail(email: string | undefined, mailDomain: string): boolean {
  return !!email && email.includes('dummy.') && email.includes(`@${mailDomain}`);
}

/** The required messages of the consents not yet accepted, one a line. */
export function consentMessage(consents: readonly GdprConsent[] | undefined): string {
  return (consents ?? [])
    .filter((consent) => consent.isRequired === true && consent.accepted !== true)
    .map((consent) => `${consent.requiredMessage ?? ''}\n`)
    .join('')
    .trimEnd();
}

/** Whether a picked picture may go up as the avatar; without a known maximum or size it may. */
export function isAvatarTooLarge(size: number | undefined, maximum: number | undefined): boolean {
  return size !== undefined && maximum !== undefined && size > maximum;
}

/** The whole number an option's value names; none when it names none. */
export function optionNumber(option: AvailableOption | undefined): number | undefined {
  const value = option?.value?.trim();
  return value && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The screens edit the store's records (and the controller's choices) in place. */
export function edit<T extends object>(target: T, patch: Partial<T>): void {
  Object.assign(target, patch);
}

/** The customer fields that the store switches on (and may make required) one by one. */
export type SwitchedField =
  | 'phone'
  | 'fax'
  | 'streetAddress'
  | 'streetAddress2'
  | 'zipPostalCode'
  | 'county'
  | 'firstName'
  | 'lastName'
  | 'city'
  | 'company'
  | 'dateOfBirth'
  | 'country'
  | 'stateProvince';

export const isFieldOn = (form: RegisterFormData, name: SwitchedField) =>
  form[`${name}Enabled`] === true;
export const isFieldRequired = (form: RegisterFormData, name: SwitchedField) =>
  isFieldOn(form, name) && form[`${name}Required`] === true;
