import type { CSSProperties, ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { IonSpinner } from '../../ionic/ionic_spinner';

/** The toolkit's iOS "lines" spinner. It is a progress bar to screen readers, so it carries its name, "加载中". */
export function Spinner({ className, style }: { readonly className?: string; readonly style?: CSSProperties }): ReactElement {
  return <IonSpinner name="lines" className={className} style={style} aria-label={stringOf('loading')} />;
}
