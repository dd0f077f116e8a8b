import type { ReactElement } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import type { TagFilterController } from './tag_filter_controller';
import { TagFlow } from './tag_flow';

export interface TagFilterRowProps {
  readonly controller: TagFilterController;
  readonly tags: readonly string[];
  readonly title: string;
}

/** Single-choice tags: a tap on the chosen tag clears it, a tap on another moves the choice. */
export function TagFilterRow({ controller, tags, title }: TagFilterRowProps): ReactElement {
  useNotifier(controller);
  return <TagFlow title={title} tags={tags} multiple={false} isSelected={(i) => controller.isSelected(i)} onTap={(i) => controller.tap(i)} />;
}
