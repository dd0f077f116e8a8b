import type { JSON } from '../../../json/json';
import { textsOf } from '../record_texts';

/** The profile of a user-info answer's "data", read through the value getters. */
export interface Profile {
  readonly photoFull: string;
  readonly userName: string;
  readonly id: string;
  readonly mobilePhone: string;
  readonly firstName: string;
  readonly idCard: string;
  readonly company: string;
  readonly gender: number;
  readonly country: number;
  readonly occupation: number;
  readonly authenticationFlag: number;
}

export function readProfile(data: JSON): Profile {
  const code = (key: string) => Math.trunc(data.get(key).numberValue);
  return {
    ...textsOf(data, ['photoFull', 'userName', 'id', 'mobilePhone', 'firstName', 'idCard', 'company']),
    gender: code('gender'),
    country: code('country'),
    occupation: code('occupation'),
    authenticationFlag: code('authenticationFlag'),
  };
}

/** "firstName" when it is not empty, else "userName" directly followed by "id". */
export function displayName(profile: Profile): string {
  return profile.firstName !== '' ? profile.firstName : `${profile.userName}${profile.id}`;
}

/** Every personal field filled and every code chosen. */
export function isComplete(profile: Profile): boolean {
  return (
    profile.mobilePhone !== '' &&
    profile.firstName !== '' &&
    profile.idCard !== '' &&
    profile.company !== '' &&
    profile.gender !== 0 &&
    profile.country !== 0 &&
    profile.occupation !== 0
  );
}

export function isAuthed(profile: Profile): boolean {
  return profile.authenticationFlag === 1;
}
