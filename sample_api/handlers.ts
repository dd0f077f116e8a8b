import type { RequestHandler } from 'msw';
import { amapHandlers } from './handlers/amap';
import { authHandlers } from './handlers/auth';
import { billHandlers } from './handlers/bill';
import { commonHandlers } from './handlers/common';
import { contractHandlers } from './handlers/contract';
import { evaluationHandlers } from './handlers/evaluation';
import { homeHandlers } from './handlers/home';
import { houseHandlers } from './handlers/house';
import { imageHandlers } from './handlers/image';
import { intelligentHandlers } from './handlers/intelligent';
import { paymentHandlers } from './handlers/payment';
import { pictureHandlers } from './handlers/pictures';
import { reserveHandlers } from './handlers/reserve';
import { serviceHandlers } from './handlers/service';
import { settingHandlers } from './handlers/setting';
import { shopHandlers } from './handlers/shop';
import { signHandlers } from './handlers/sign';
import { walletHandlers } from './handlers/wallet';

export { resetSampleState } from './handlers/state';

// One file per domain of the operator API, in sample_api/handlers/<domain>.ts.
export const handlers: RequestHandler[] = [
  ...commonHandlers,
  ...homeHandlers,
  ...houseHandlers,
  ...authHandlers,
  ...settingHandlers,
  ...reserveHandlers,
  ...contractHandlers,
  ...signHandlers,
  ...billHandlers,
  ...paymentHandlers,
  ...walletHandlers,
  ...serviceHandlers,
  ...evaluationHandlers,
  ...intelligentHandlers,
  ...shopHandlers,
  ...imageHandlers,
  ...pictureHandlers,
  ...amapHandlers,
];
