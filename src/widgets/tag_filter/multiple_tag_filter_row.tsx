/*
 * Draws the tags with the controller's shown choices marked and hands each tap back to the
 * controller, which holds the selection.
 */
import type { ReactElement } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import type { MultipleTagFilterController } from './multiple_tag_filter_controller';
import { TagFlow } from './tag_flow';

export interface MultipleTagFilterRowProps {
  readonly controller: MultipleTagFilterController;
  readonly tags: readonly string[];
  /** No title line when empty. */
  readonly title: string;
}

/** Multiple-choice tags: a tap toggles the tag. */
export function MultipleTagFilterRow({ controller, tags, title }: MultipleTagFilterRowProps): ReactElement {
  // Without this subscription a tap would change the controller but leave the old marks on screen.
  useNotifier(controller);
  return <TagFlow title={title} tags={tags} multiple isSelected={(i) => controller.isSelected(i)} onTap={(i) => controller.tap(i)} />;
}
