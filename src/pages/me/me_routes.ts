// The routed account pages, loaded together the first time one of them opens.
export { LoginPage } from './login/login_page';
export { LoginPrivacyPage, LoginServicePage } from './login/agreement_page';
export { SettingPage } from './setting/setting_page';
export { RealNameAuth } from './setting/real_name_auth';
export { ChumPage } from './chum/chum_page';
export { HouseManagerPage } from './house_manager/house_manager_page';
export { ServicePhonePage } from './service_phone/service_phone_page';
