import type { SignUpGender } from '../../api/types';

/** The genders offered at sign-up, in their order, with the value the server is sent. */
export const GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Non-binary', value: 'non_binary' },
  { label: 'Prefer not to say', value: 'undisclosed' },
] as const satisfies readonly { label: string; value: SignUpGender }[];

export type GenderLabel = (typeof GENDERS)[number]['label'];

/** The value sent for a shown label; undefined for "" (none chosen). */
export function genderValueOf(label: string): SignUpGender | undefined {
  return GENDERS.find((gender) => gender.label === label)?.value;
}
