import type { ReactElement } from 'react';
import { stringOf } from '../../config/localizations';
import { TabPlaceholder } from '../root/tab_placeholder';

export function ServicePage(): ReactElement {
  return <TabPlaceholder title={stringOf('service_title')} />;
}
