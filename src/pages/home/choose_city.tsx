import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { isSetId } from '../../json/json';
import { openById } from '../../model/record_id';
import { readCity, type City } from './city';
import { EmptyView } from '../../widgets/empty_view';
import { Glyph } from '../../widgets/glyph';
import { Loading } from '../../widgets/loading/loading';
import { IOSPage } from '../../widgets/ios_page';
import { PushButton } from '../../widgets/push_button';
import { GPSLocationManager } from './widget/gps_location_manager';
import { HomeLocationController } from './widget/home_location_controller';
import './choose_city.css';

/** What the page needs of the IP lookup. */
export interface CityLocator {
  /** The last city a lookup found, if any. */
  readonly locatedCityId: string | undefined;
  /** Calls back once with the located city, or "". */
  startGPSLocation(callback: (cityId: string) => void): void;
}

export interface ChooseCityProps {
  /** Called with the chosen city's id (its decimal digits). */
  readonly onSelected?: ((cityId: string) => void) | undefined;
  readonly locator?: CityLocator;
  /** The cities of the current base data. */
  readonly cities?: () => readonly City[];
}

/** A lookup runs by itself this long after the page opens when no city was located before. */
export const AUTO_RELOCATION_MS = 1000;

interface CityRows {
  readonly cityList: readonly City[];
  readonly hasLocatedRow: boolean;
}

/** The list with the located city moved to the top, when it is one of them. */
export function withLocatedCity(cities: readonly City[], locatedId: string | undefined): CityRows {
  const list = [...cities];
  if (!isSetId(locatedId)) return { cityList: list, hasLocatedRow: false };
  const at = list.findIndex((city) => city.id === locatedId);
  if (at < 0) return { cityList: list, hasLocatedRow: false };
  const [located] = list.splice(at, 1);
  return { cityList: [located!, ...list], hasLocatedRow: true };
}

const defaultLocator = (): CityLocator => GPSLocationManager.shareManager();
const defaultCities = (): readonly City[] => HomeLocationController.instance.cities.map(readCity);

/** The city choice: the cities of the current base data, the located one first, with a way to locate again. */
export function ChooseCity({ onSelected, locator, cities = defaultCities }: ChooseCityProps): ReactElement {
  const lookup = locator ?? defaultLocator();
  const [rows, setRows] = useState<CityRows>(() => withLocatedCity(cities(), lookup.locatedCityId));
  const open = useRef(true);

  const relocation = (showLoading: boolean) => {
    const overlay = showLoading ? Loading.show({ message: '' }) : undefined;
    lookup.startGPSLocation((cityId) => {
      // The overlay goes also when the page has closed meanwhile.
      if (overlay !== undefined) Loading.dismiss(overlay);
      if (!isSetId(cityId) || !open.current) return;
      setRows(withLocatedCity(cities(), cityId));
    });
  };
  const relocationRef = useRef(relocation);
  relocationRef.current = relocation;

  useEffect(() => {
    open.current = true;
    const timer = isSetId(lookup.locatedCityId) ? undefined : setTimeout(() => relocationRef.current(false), AUTO_RELOCATION_MS);
    return () => {
      open.current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per opening.
  }, []);

  const pressed = (index: number) => {
    const city = rows.cityList[index];
    // A row without a city id chooses nothing (and is reported); the page closes either way.
    if (city !== undefined) openById(city.id, 'city', (cityId) => onSelected?.(cityId));
    Application.pop();
  };

  return (
    <IOSPage background={0xffffffff} safeArea={false} title={stringOf('selected_city')}>
      {rows.cityList.length === 0 ? (
        <EmptyView.common />
      ) : (
        <ul className="choose-city-list" data-testid="city-list">
          {rows.cityList.map((city, index) => (
            <li key={`${index}-${city.id ?? ''}`} className="choose-city-row">
              {index === 0 && rows.hasLocatedRow ? (
                <>
                  <PushButton className="choose-city-name choose-city-located" onPress={() => pressed(0)}>
                    <span className="choose-city-text">{city.name}</span>
                    <span className="choose-city-gps">{stringOf('gps_location')}</span>
                  </PushButton>
                  <PushButton className="choose-city-relocation" onPress={() => relocation(true)}>
                    <Glyph code={ORVFont.location} size={12} color={0xff1e2832} />
                    <span>{stringOf('relocation')}</span>
                  </PushButton>
                </>
              ) : (
                <PushButton className="choose-city-name" onPress={() => pressed(index)}>
                  <span className="choose-city-text">{city.name}</span>
                </PushButton>
              )}
            </li>
          ))}
        </ul>
      )}
    </IOSPage>
  );
}
