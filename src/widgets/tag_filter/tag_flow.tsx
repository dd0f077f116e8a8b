import type { ReactElement } from 'react';
import { Chip } from '../chip';
import { EdgeInsets } from '../edge_insets';
import { TitleRow } from '../Rows/title_row';
import './tag_filter.css';

// Four to a line: three gaps of 10, 20 on each side and 1 to spare.
const TAG_WIDTH = 'calc((100vw - 71px) / 4)';
const TAG_PADDING = EdgeInsets.symmetric({ horizontal: 2 });

export interface TagFlowProps {
  readonly title: string;
  readonly tags: readonly string[];
  readonly isSelected: (index: number) => boolean;
  readonly onTap: (index: number) => void;
  /** Several tags may be chosen. */
  readonly multiple: boolean;
}

/** The titled block of equal-width tags both tag filter rows draw. */
export function TagFlow({ title, tags, isSelected, onTap, multiple }: TagFlowProps): ReactElement {
  return (
    <div className="orv-tag-filter-row">
      {title === '' ? null : <TitleRow title={title} />}
      <div className="orv-tag-filter-flow" role="group" aria-label={title === '' ? undefined : title} data-multiple={multiple ? '' : undefined}>
        {tags.map((tag, index) => (
          <Chip key={index} text={tag} selected={isSelected(index)} onTap={() => onTap(index)} height={34} fontSize={12} padding={TAG_PADDING} width={TAG_WIDTH} />
        ))}
      </div>
    </div>
  );
}
