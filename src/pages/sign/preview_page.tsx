import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Alert } from '../../widgets/dialog/alert';
import { AlertAction } from '../../widgets/dialog/alert_action';
import { IOSPage } from '../../widgets/ios_page';
import { Loading } from '../../widgets/loading/loading';
import { ServerHtmlFrame } from './server_html_frame';
import { SubmitStack } from '../../widgets/submit_stack';
import { PreviewModel } from './model/preview_model';
import './sign_pages.css';
import { openingModel, usePageOwned } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';

export interface PreviewPageProps {
  readonly contractId: string;
}

/** Opens the signing step; one at a time, so a second confirmation opens nothing. */
function onConfirm(contractId: string, gate: OnceAtATime): void {
  void gate.run(() => Application.push(Routes.contractSign(contractId)));
}

function showAlert(contractId: string, gate: OnceAtATime): void {
  new Alert({
    title: stringOf('tip'),
    message: stringOf('sign_confirm_alert'),
    actions: [new AlertAction(stringOf('cancel')), AlertAction.destructive(stringOf('confirm'), () => onConfirm(contractId, gate))],
  }).show();
}

const preview = openingModel(
  ({ contractId }: PreviewPageProps, life: PageLife) => new PreviewModel(contractId, life),
  (model) => model.start(),
);

/**
 * The contract as the server wrote it, then the convention when the server asks for it, and the last
 * confirmation before signing. The page has no navigation bar: the tenant leaves with the system back.
 */
export function PreviewPage(props: PreviewPageProps): ReactElement {
  const { contractId } = props;
  const model = preview.use(props);
  const gate = usePageOwned(() => new OnceAtATime());
  const document = model.value;
  const onNextClick = () => {
    if (model.nextIsConfirmation) showAlert(contractId, gate);
    else void model.loadConvention();
  };
  return (
    <IOSPage background={0xffffffff} scroll={false} safeArea={false}>
      <div className="preview-page">
        {document === null ? (
          <Loading message="" />
        ) : (
          <SubmitStack buttonText={model.stepTitle} onPressed={onNextClick}>
            <ServerHtmlFrame key={document.kind} html={document.html} baseUrl={document.baseUrl} title={stringOf(document.kind === 'contract' ? 'contract' : 'sign_online')} />
          </SubmitStack>
        )}
      </div>
    </IOSPage>
  );
}
PreviewPage.opening = preview.open;
