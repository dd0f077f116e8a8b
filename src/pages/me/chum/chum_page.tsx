/*
 * Draws one card per roommate, grouped by rented house. HouseholdPage receives the model and calls
 * the content function with a house, whose roommates are then listed in the order the model holds
 * them.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { HeaderImage } from '../../../widgets/image/header_image';
import { HouseholdPage, householdModel } from '../household';
import { RoommatesModel, type Roommate } from '../household_model';

function ChumListItem({ mate }: { mate: Roommate }): ReactElement {
  return (
    <div className="household-card chum-card">
      <HeaderImage url={mate.photoUrl} width={60} height={60} />
      <span className="chum-card-text">
        <span style={textStyleCss(Styles.normalBold14)}>{mate.title}</span>
        <span style={textStyleCss(Styles.light14)}>{mate.message}</span>
      </span>
    </div>
  );
}

/**
 * Kept at module level because the page's use() and the opening function attached below must refer
 * to the same model definition.
 */
const roommates = householdModel((life) => new RoommatesModel(life));

/** The roommates of each rented house. */
export function ChumPage(): ReactElement {
  // Cards are keyed by position, as nothing here gives a roommate an id. A house without roommates
  // draws an empty list.
  return (
    <HouseholdPage
      title={stringOf('my_roommate')}
      model={roommates.use({})}
      content={(house) => (
        <div className="household-list">
          {house.roommates.map((mate, index) => (
            <ChumListItem key={index} mate={mate} />
          ))}
        </div>
      )}
    />
  );
}
ChumPage.opening = roommates.open;
