import type { ReactElement } from 'react';
import { stringOf } from '../../../config/localizations';
import { Styles } from '../../../config/styles';
import { textStyleCss } from '../../../config/text_style';
import type { JSON } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { HeaderImage } from '../../../widgets/image/header_image';
import { HouseholdPage } from '../household';

/** "男" for 1, "女" for 0, "保密" for anything else. */
export function genderText(gender: number): string {
  if (gender === 1) return stringOf('male');
  if (gender === 0) return stringOf('female');
  return stringOf('privary');
}

/** One roommate's card texts. */
export function chumListItem(mate: JSON): { photoUrl: string; title: string; message: string } {
  return {
    photoUrl: mate.get('photoUrl').stringValue,
    title: `${mate.get('name').stringValue} | ${genderText(Math.trunc(mate.get('gender').numberValue))}`,
    message: `${mate.get('serialNum').stringValue}${stringOf('room')}`,
  };
}

function ChumListItem({ mate }: { mate: JSON }): ReactElement {
  const item = chumListItem(mate);
  return (
    <div className="household-card chum-card">
      <HeaderImage url={item.photoUrl} width={60} height={60} />
      <span className="chum-card-text">
        <span style={textStyleCss(Styles.normalBold14)}>{item.title}</span>
        <span style={textStyleCss(Styles.light14)}>{item.message}</span>
      </span>
    </div>
  );
}

/** The roommates of each rented house. */
export function ChumPage(): ReactElement {
  return (
    <HouseholdPage
      title={stringOf('my_roommate')}
      request={() => API.setting.roomMate()}
      entries={(answer) => answer.get('data')}
      name={(house) => house.get('addressFull').stringValue}
      content={(house) => (
        <div className="household-list">
          {house.get('flatemateInfoList').listValue.map((mate, index) => (
            <ChumListItem key={index} mate={mate} />
          ))}
        </div>
      )}
    />
  );
}
