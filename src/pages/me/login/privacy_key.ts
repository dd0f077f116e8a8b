/** True once the user agreed to the service agreement and the privacy policy; never set back to false. */
export const PRIVACY_KEY = 'did_click_privacy';
