/*
 * Shows the manager of each rented house with a button to call them. The model reads the houses
 * when the page opens, the shared household frame gives each house a sub-page, and the card here
 * fills it.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { PushButton } from '../../../widgets/push_button';
import { HouseholdCard, HouseholdPage, HouseholdRow, householdModel } from '../household';
import { HouseManagerModel } from '../household_model';

/**
 * An empty phone keeps the button in place but gives it a handler that does nothing.
 */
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

const managers = householdModel((life) => new HouseManagerModel(life));

/** The house manager of each rented house. */
export function HouseManagerPage(): ReactElement {
  // In an entry, name is the house's address, used by the switcher, while person is the manager.
  // The card therefore takes person as its name.
  return (
    <HouseholdPage
      title={stringOf('my_housekeeper')}
      model={managers.use({})}
      content={(house) => <Card name={house.person} phone={house.mobilePhone} />}
    />
  );
}
HouseManagerPage.opening = managers.open;
