import type { ReactElement } from 'react';

/** The strip along a carousel's foot: the current page's label on the left, "2 / 5" on the right. */
export function HouseBannerPaginationBuilder({ labels, current }: { labels: readonly string[]; current: number }): ReactElement {
  return (
    <div className="house-banner-pagination" data-testid="banner-pagination">
      <span className="house-banner-pill">{labels[current] ?? ''}</span>
      <span className="house-banner-pill">{`${current + 1} / ${labels.length}`}</span>
    </div>
  );
}
