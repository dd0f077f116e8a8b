import type { ReactElement } from 'react';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/localizations';
import { ORVImages } from '../../../config/orv_images';
import { Styles } from '../../../config/styles';
import { textStyleCss } from '../../../config/text_style';
import { API } from '../../../net/apis/api';
import { PushButton } from '../../../widgets/push_button';
import { HouseholdPage } from '../household';

function Card({ phone }: { phone: string }): ReactElement {
  return (
    <div className="household-list">
      <div className="household-card">
        <img className="household-card-picture" src={ORVImages.url('assets/images/service-tel.png')} alt="" />
        <div className="household-row">
          <span className="household-row-title" style={textStyleCss(Styles.normal14)}>
            {stringOf('service_phone')}
          </span>
          <span className="household-row-value" style={textStyleCss(Styles.normal14)}>
            {phone}
          </span>
          {/* An empty number gets callPhone's own message. */}
          <PushButton onPress={() => void Application.callPhone(phone)} minSize={36}>
            <span style={textStyleCss(Styles.primary14)}>{stringOf('call2')}</span>
          </PushButton>
        </div>
      </div>
    </div>
  );
}

/** The operator's service lines. */
export function ServicePhonePage(): ReactElement {
  return (
    <HouseholdPage
      title={stringOf('service_phone')}
      request={() => API.setting.servicePhone()}
      entries={(answer) => answer.get('data', 'serviceTel')}
      name={(line) => line.get('address').stringValue}
      content={(line) => <Card phone={line.get('mobilePhone').stringValue} />}
    />
  );
}
