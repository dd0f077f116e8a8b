import { useState, type ReactElement } from 'react';
import { Skeleton } from '../../skeleton/skeleton';
import type { SkeletonController } from '../../skeleton/skeleton_controller';
import './house_list.css';

/** Height of one placeholder row, picture box included. */
export const SKELETON_ROW_EXTENT = 84;

/** A grey house row shown while the first page loads; its four boxes flash as one group. */
export function HomseSkeletonWidget({ controller }: { controller: SkeletonController }): ReactElement {
  // A key of this row alone: the next row opens the next group.
  const [groupKey] = useState(() => ({}));
  return (
    <div className="homse-skeleton" style={{ height: SKELETON_ROW_EXTENT }} data-testid="house-skeleton-row">
      <Skeleton controller={controller} groupKey={groupKey} className="homse-skeleton-picture" />
      <div className="homse-skeleton-lines">
        <Skeleton controller={controller} groupKey={groupKey} className="homse-skeleton-bar" style={{ width: '100%' }} />
        <Skeleton controller={controller} groupKey={groupKey} className="homse-skeleton-bar" style={{ width: '70%' }} />
        <Skeleton controller={controller} groupKey={groupKey} className="homse-skeleton-bar" style={{ width: '30%' }} />
      </div>
    </div>
  );
}
