import type { ReactElement, ReactNode } from 'react';
import type { PageLife } from '../../net/page_life';
import { ORVImages } from '../../theme/orv_images';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { openingModel, type OpeningModel } from '../../navigation/use_page_model';
import { EmptyView } from '../../widgets/empty_view';
import { MenuPage } from '../../widgets/menu_page';
import type { HouseholdEntry, HouseholdModel } from './household_model';
import { LoadedView } from './loaded_view';
import { IOSPage } from '../../widgets/ios_page';
import './household.css';

export interface HouseholdPageProps<T extends HouseholdEntry> {
  readonly title: string;
  readonly model: HouseholdModel<T>;
  readonly content: (entry: T) => ReactNode;
}

/** A household page's model, made and asked for its list when the page is opened. */
export function householdModel<T extends HouseholdEntry>(make: (life: PageLife) => HouseholdModel<T>): OpeningModel<object, HouseholdModel<T>> {
  return openingModel(
    (_props: object, life: PageLife) => make(life),
    (model) => void model.fetchData(),
  );
}

/** The frame of the three household pages: one sub-page per house (or service line) under the house switcher. */
export function HouseholdPage<T extends HouseholdEntry>({ title, model, content }: HouseholdPageProps<T>): ReactElement {
  return (
    <IOSPage background={0xffffffff} safeArea={false} title={title}>
      <LoadedView outcome={model.entries}>
        {(items) => {
          if (items.length === 0) return <EmptyView.common />;
          return <MenuPage names={items.map((item) => item.name)} builder={(index) => (items[index] === undefined ? null : content(items[index]))} />;
        }}
      </LoadedView>
    </IOSPage>
  );
}

/** One house's card: its picture over the label and value rows. */
export function HouseholdCard({ picture, children }: { picture: string; children: ReactNode }): ReactElement {
  return (
    <div className="household-list">
      <div className="household-card">
        <img className="household-card-picture" src={ORVImages.url(picture)} alt="" />
        {children}
      </div>
    </div>
  );
}

/** A label and its value, with the row's action (a call button) after them. */
export function HouseholdRow({ title, value, children }: { title: string; value: string; children?: ReactNode }): ReactElement {
  return (
    <div className="household-row">
      <span className="household-row-title" style={textStyleCss(Styles.normal14)}>
        {title}
      </span>
      <span className="household-row-value" style={textStyleCss(Styles.normal14)}>
        {value}
      </span>
      {children}
    </div>
  );
}
