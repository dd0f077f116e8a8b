/*
 * Shows one house as a thumbnail beside four lines of text, with the district and stations merged
 * into one of them. The row keeps no state and prints the fields as the model gives them. Its
 * outer element depends on the callback: a button when there is one, a plain div otherwise.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../theme/localizations';
import type { HouseRow } from '../model/house_row';
import { ImageWidget } from './image/image_widget';
import './home_list_row.css';

export interface HomeListRowProps {
  readonly data: HouseRow;
  readonly callback?: (() => void) | undefined;
}

/** "district·stations", or whichever of the two is there. */
export function housePlace(district: string, nearStations: string): string {
  // With both parts empty this returns the empty stations text, so the separator appears only
  // between two real parts.
  if (district === '') return nearStations;
  if (nearStations === '') return district;
  return `${district}·${nearStations}`;
}

/** One house of a list: picture, title, brief, place and the monthly rent. */
export function HomeListRow({ data, callback }: HomeListRowProps): ReactElement {
  const title = data.houseTitle;
  // Built once and used by both outer elements, so the tappable and the plain row cannot drift
  // apart.
  const content = (
    <>
      <ImageWidget url={data.thumbnailUrl} iconSize={24} width={100} height={80} radius={4} />
      <div className="home-list-row-text">
        <div className="home-list-row-title">{title}</div>
        <div className="home-list-row-line">{data.brief}</div>
        <div className="home-list-row-line">{housePlace(data.district, data.nearStations)}</div>
        <div className="home-list-row-price">
          <span className="home-list-row-amount">￥{data.price}</span>
          <span className="home-list-row-unit">{stringOf('per_month')}</span>
        </div>
      </div>
    </>
  );
  // Without a callback there is no button, so the keyboard does not stop at a row that does
  // nothing.
  if (callback === undefined) return <div className="home-list-row">{content}</div>;
  return (
    <button type="button" className="home-list-row home-list-row-button" onClick={callback}>
      {content}
    </button>
  );
}
