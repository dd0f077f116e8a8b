import type { ReactElement } from 'react';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/localizations';
import { ORVImages } from '../../../config/orv_images';
import { Styles } from '../../../config/styles';
import { textStyleCss } from '../../../config/text_style';
import { API } from '../../../net/apis/api';
import { PushButton } from '../../../widgets/push_button';
import { HouseholdPage } from '../household';

function Card({ name, phone }: { name: string; phone: string }): ReactElement {
  return (
    <div className="household-list">
      <div className="household-card">
        <img className="household-card-picture" src={ORVImages.url('assets/images/house-keeper.png')} alt="" />
        <div className="household-row">
          <span className="household-row-title" style={textStyleCss(Styles.normal14)}>
            {stringOf('name')}
          </span>
          <span className="household-row-value" style={textStyleCss(Styles.normal14)}>
            {name}
          </span>
        </div>
        <div className="household-row">
          <span className="household-row-title" style={textStyleCss(Styles.normal14)}>
            {stringOf('mobile')}
          </span>
          <span className="household-row-value" style={textStyleCss(Styles.normal14)}>
            {phone}
          </span>
          {/* The number is the server's: it goes through callPhone, which keeps the address to one number. */}
          <PushButton onPress={phone === '' ? () => undefined : () => void Application.callPhone(phone)} minSize={36}>
            <span style={textStyleCss(Styles.primary14)}>{stringOf('call_house_manager')}</span>
          </PushButton>
        </div>
      </div>
    </div>
  );
}

/** The house manager of each rented house. */
export function HouseManagerPage(): ReactElement {
  return (
    <HouseholdPage
      title={stringOf('my_housekeeper')}
      request={() => API.setting.houseManager()}
      entries={(answer) => answer.get('data')}
      name={(house) => house.get('addressFull').stringValue}
      content={(house) => <Card name={house.get('name').stringValue} phone={house.get('mobilePhone').stringValue} />}
    />
  );
}
