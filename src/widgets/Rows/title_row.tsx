import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import './rows.css';

/** A bold heading line, 50 high, 20 in from the left. */
export function TitleRow({ title }: { readonly title: string }): ReactElement {
  return (
    <div className="orv-row" role="heading" aria-level={3} style={{ height: 50, paddingLeft: 20, ...textStyleCss(Styles.normalBold14) }}>
      {title}
    </div>
  );
}
