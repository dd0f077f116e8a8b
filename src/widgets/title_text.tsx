import type { ReactElement } from 'react';

export interface TitleTextProps {
  readonly title: string;
  readonly fontSize?: number;
}

/** A section title: a white bar 50 high, the title bold at the left, 20 in. */
export function TitleText({ title, fontSize = 16 }: TitleTextProps): ReactElement {
  return (
    <div
      className="orv-title-text"
      role="heading"
      aria-level={2}
      style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 20px', background: '#fff', fontSize, fontWeight: 700, color: '#1e2832' }}
    >
      {title}
    </div>
  );
}
