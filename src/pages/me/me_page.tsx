import type { ReactElement } from 'react';
import { stringOf } from '../../config/localizations';
import { TabPlaceholder } from '../root/tab_placeholder';

export function MePage(): ReactElement {
  return <TabPlaceholder title={stringOf('me_title')} />;
}
