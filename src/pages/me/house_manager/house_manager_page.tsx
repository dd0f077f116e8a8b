import type { ReactElement } from 'react';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/localizations';
import { Styles } from '../../../config/styles';
import { textStyleCss } from '../../../config/text_style';
import { API } from '../../../net/apis/api';
import { PushButton } from '../../../widgets/push_button';
import { HouseholdCard, HouseholdPage, HouseholdRow } from '../household';

function Card({ name, phone }: { name: string; phone: string }): ReactElement {
  return (
    <HouseholdCard picture="assets/images/house-keeper.png">
      <HouseholdRow title={stringOf('name')} value={name} />
      <HouseholdRow title={stringOf('mobile')} value={phone}>
        {/* The number is the server's: it goes through callPhone, which keeps the address to one number. */}
        <PushButton onPress={phone === '' ? () => undefined : () => void Application.callPhone(phone)} minSize={36}>
          <span style={textStyleCss(Styles.primary14)}>{stringOf('call_house_manager')}</span>
        </PushButton>
      </HouseholdRow>
    </HouseholdCard>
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
