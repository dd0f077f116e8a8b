/*
 * Lists the operator's service numbers, each on a card with a button that calls it. The shared
 * household page takes the model and a function that draws one line; this code supplies both and
 * adds only the call button.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { PushButton } from '../../../widgets/push_button';
import { HouseholdCard, HouseholdPage, HouseholdRow, householdModel } from '../household';
import { ServicePhoneModel } from '../household_model';

/**
 * The number shown and the number dialled are the same string, with no reformatting between them.
 */
function Card({ phone }: { phone: string }): ReactElement {
  return (
    <HouseholdCard picture="assets/images/service-tel.png">
      <HouseholdRow title={stringOf('service_phone')} value={phone}>
        {/* An empty number gets callPhone's own message. */}
        <PushButton onPress={() => void Application.callPhone(phone)} minSize={36}>
          <span style={textStyleCss(Styles.primary14)}>{stringOf('call2')}</span>
        </PushButton>
      </HouseholdRow>
    </HouseholdCard>
  );
}

const serviceLines = householdModel((life) => new ServicePhoneModel(life));

/** The operator's service lines. */
export function ServicePhonePage(): ReactElement {
  // The page has no props, hence the empty object given to use; of each line only mobilePhone is
  // drawn.
  return (
    <HouseholdPage
      title={stringOf('service_phone')}
      model={serviceLines.use({})}
      content={(line) => <Card phone={line.mobilePhone} />}
    />
  );
}
ServicePhonePage.opening = serviceLines.open;
