import type { ReactElement } from 'react';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import { server } from '../../net/server';
import { PageScaffold } from '../../widgets/page_scaffold';

/** Development builds only: which API host this build talks to. */
export function DebugVersionPage(): ReactElement {
  return (
    <PageScaffold title="Debug">
      <p style={{ margin: 16, ...textStyleCss(Styles.normal24) }}>{server.host}</p>
    </PageScaffold>
  );
}
