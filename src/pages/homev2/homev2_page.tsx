import type { ReactElement } from 'react';
import { stringOf } from '../../config/localizations';
import { TabPlaceholder } from '../root/tab_placeholder';

export function Homev2Page(): ReactElement {
  return <TabPlaceholder title={stringOf('home')} />;
}
