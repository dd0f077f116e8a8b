// Checks that forms run before they send personal data. Each returns true or false and never throws.

const IDENTITY_CARD = /^(\d{14}|\d{17})(\d|[xX])$/;
const MOBILE_NUMBER = /^1[0-9]{10}$/;
// The middle dot or a character of the common CJK block U+4E00–U+9FA5, anywhere in the text.
const CHINESE_NAME_CHARACTER = /[·\u4e00-\u9fa5]/;

export const Utils = {
  /** 17 decimal digits and a final digit, "x" or "X". The check digit is not verified. */
  isValidateIdentityCard(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length === 18 && IDENTITY_CARD.test(text);
  },

  /** "1" followed by ten decimal digits. */
  isValidPhoneNumber(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length === 11 && MOBILE_NUMBER.test(text);
  },

  /** Not empty, with at least one Chinese character or "·". */
  isValidChineseName(text: string | null | undefined): boolean {
    return typeof text === 'string' && text !== '' && CHINESE_NAME_CHARACTER.test(text);
  },
} as const;
