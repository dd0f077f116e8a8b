import type { ReactElement, ReactNode } from 'react';
import { IOSPage } from '../../widgets/ios_page';
import './service.css';

/** A pushed service page: the white bar with back arrow and title over a body of the full height. */
export function ServiceFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <IOSPage title={title} background={0xfff5f7fa} scroll={false} safeArea={false}>
      <div className="service-page-body">{children}</div>
    </IOSPage>
  );
}
