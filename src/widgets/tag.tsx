import type { ReactElement } from 'react';
import { EdgeInsets } from './edge_insets';
import './small_views.css';

export interface TagProps {
  /** Shown by their text form. */
  readonly tags?: readonly unknown[] | undefined;
  readonly onTap: (text: string) => void;
  readonly padding?: EdgeInsets;
  readonly fontSize?: number;
  /** Gap between tags and between lines. */
  readonly spacing?: number;
}

/** A wrapping group of tappable text tags; a tap reports the text the tag shows. */
export function Tag({ tags, onTap, padding = EdgeInsets.zero, fontSize = 12, spacing = 8 }: TagProps): ReactElement {
  if (tags === undefined) return <div />;
  return (
    <div className="orv-tag-list" style={{ gap: spacing }}>
      {tags.map((tag, index) => {
        const text = String(tag);
        return (
          <button key={index} type="button" className="orv-tag" style={{ fontSize, ...EdgeInsets.padding(padding) }} onClick={() => onTap(text)}>
            {text}
          </button>
        );
      })}
    </div>
  );
}
