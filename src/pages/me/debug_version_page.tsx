import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { server } from '../../net/server';
import { IOSPage } from '../../widgets/ios_page';

/** Development builds only: which API host this build talks to. */
export function DebugVersionPage(): ReactElement {
  return (
    <IOSPage background={0xffffffff} safeArea={false} title="Debug">
      <p style={{ margin: 16, ...textStyleCss(Styles.normal24) }}>{server.host}</p>
    </IOSPage>
  );
}
