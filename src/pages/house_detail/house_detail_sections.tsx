/*
 * Draws the lower blocks of the house detail page: amenities with the folding description, then a
 * footer that differs between a house and a building style. The blocks take their data from the
 * loaded detail; the fold state and a style's houses come from the model, which a tap on the fold
 * button changes. Whether that button appears is measured in the DOM by `useOverflow`. Other taps
 * go to the path openers, the amenity sheet or the clipboard.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { amenityGrid, type Amenity } from '../../model/amenity';
import { clipboard } from '../../platform/clipboard';
import { Toast } from '../../utils/toast';
import { dialogs } from '../../widgets/dialog/dialogs';
import { Glyph } from '../../widgets/glyph';
import { HomeListRow } from '../../widgets/home_list_row';
import { amenitySheetHeight } from './amenities';
import type { HouseDetailModel } from './house_detail_model';
import { FOLDED_LINES } from './house_detail_model';
import { openBuildingStyles, openEstateList, openHouseDetail, openStyleHouseFees } from './detail_paths';
import type { HouseDetail, StyleHouse } from './house_detail_record';

/** The type a same-estate house of a type other than flat or room opens as. */
const BUILDING_STYLE = 3;

function AmenityCell({ amenity }: { amenity: Amenity }): ReactElement {
  return (
    <div className="house-amenity-cell">
      <Glyph code={amenity.code} size={27} color={0xff1e2832} />
      <span className="house-amenity-name" style={textStyleCss(Styles.normal12)}>
        {amenity.name}
      </span>
    </div>
  );
}

function AmenityCells({ amenities }: { amenities: readonly Amenity[] }): ReactElement {
  return (
    <div className="house-amenity-grid">
      {amenities.map((amenity, index) => (
        <AmenityCell key={index} amenity={amenity} />
      ))}
    </div>
  );
}

/**
 * Script cannot read `env()` directly, so an element is given that height and measured. It has to
 * be in the document to be laid out, and it is hidden by visibility because `display: none` would
 * measure 0. Being fixed, it does not move the page, and the inset counts as 0 where the variable
 * is unknown.
 */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The sheet with every kept amenity, house and public apart. */
export function showAllAmenities(house: readonly Amenity[], pub: readonly Amenity[]): void {
  // Worked out once, at opening. With 7 house and 3 public amenities, an inset of 34 and a screen
  // of 800, the house part wants 34 + 100 + 2 * 45 + 15 = 239 and the public part 50 + 45 = 95.
  // The sheet is then 334 high, below both limits of 450 and 520.
  const height = amenitySheetHeight(house.length, pub.length, bottomInset(), window.innerHeight);
  // A group without amenities loses its heading too, so no heading stands over an empty grid.
  dialogs.open(
    () => (
      <div className="house-amenity-sheet" style={{ height }} data-testid="amenity-sheet">
        <div className="house-amenity-sheet-title" style={textStyleCss(Styles.normalBold18)}>
          {stringOf('all_amentity')}
        </div>
        {/* The body scrolls and holds no control: it takes focus itself, so keys can scroll it. */}
        <div className="house-amenity-sheet-body" role="group" tabIndex={0} aria-label={stringOf('all_amentity')}>
          {house.length > 0 ? (
            <section>
              <div className="house-amenity-sheet-heading" style={textStyleCss(Styles.normalBold16)}>
                {stringOf('house_amenity')}
              </div>
              <AmenityCells amenities={house} />
              <div style={{ height: 15 }} />
            </section>
          ) : null}
          {pub.length > 0 ? (
            <section>
              <div className="house-amenity-sheet-heading" style={textStyleCss(Styles.normalBold16)}>
                {stringOf('pub_amenity')}
              </div>
              <AmenityCells amenities={pub} />
              <div style={{ height: 15 }} />
            </section>
          ) : null}
        </div>
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, label: stringOf('all_amentity') },
  );
}

/** The description block: title, amenity grid, the folding text. */
export function SpaceDescription({ model, detail }: { model: HouseDetailModel; detail: HouseDetail }): ReactElement {
  const house = detail.houseAmenities;
  const pub = detail.pubAmenities;
  // `amenityGrid` decides which cells fit here and whether the "all" button follows them. The
  // sheet behind that button gets the two full lists, not these cells.
  const grid = amenityGrid(house, pub);
  const text = detail.description;
  // The fold state is not kept here: it follows from the model's line limit, which switches
  // between 5 and 999.
  const folded = model.desMaxLines === FOLDED_LINES;
  // Measured on a hidden copy that stays clamped. The visible text stops overflowing once
  // unfolded, so measuring it would remove the very button that folds it again.
  const overflows = useOverflow(text);
  // Unfolding drops the line clamp altogether, so the model's 999 never reaches the style. A text
  // that fits gets a gap of 10 pixels in place of the button.
  return (
    <div className="house-detail-block">
      <div className="house-detail-heading" style={textStyleCss(Styles.normalBold16)}>
        {stringOf('space_des')}
      </div>
      <div className="house-amenity-grid">
        {grid.cells.map((amenity, index) => (
          <AmenityCell key={index} amenity={amenity} />
        ))}
        {grid.showsAll ? (
          <div className="house-amenity-cell">
            <button type="button" className="house-amenity-all" style={textStyleCss(Styles.light12)} onClick={() => showAllAmenities(house, pub)}>
              {stringOf('all')}
            </button>
          </div>
        ) : null}
      </div>
      <div className="house-detail-desc-box">
        <div className="house-detail-desc" style={folded ? { WebkitLineClamp: FOLDED_LINES } : undefined} data-testid="house-desc">
          {text}
        </div>
        <div ref={overflows.probe} className="house-detail-desc house-detail-desc-probe" aria-hidden>
          {text}
        </div>
      </div>
      {overflows.value ? (
        <div className="house-detail-fold">
          <button type="button" className="house-detail-fold-button" style={textStyleCss(Styles.primary14)} onClick={() => model.touchDesAll()}>
            <span>{stringOf(folded ? 'see_all' : 'take_up')}</span>
            <Glyph code={folded ? ORVFont.arrowDown : ORVFont.arrowUp} size={14} />
          </button>
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
    </div>
  );
}

/** Whether `text` needs more than five lines at the block's width, measured on a hidden folded copy. */
function useOverflow(text: string): { probe: RefObject<HTMLDivElement | null>; value: boolean } {
  const probe = useRef<HTMLDivElement | null>(null);
  // Starts as false, so a text that fits never causes a second render.
  const [value, setValue] = useState(false);
  // A layout effect runs before the browser paints, so a long text gets its button in the first
  // painted frame. It runs again when the text changes.
  useLayoutEffect(() => {
    const element = probe.current;
    if (element === null) return;
    // Both heights are rounded to whole pixels, so a difference of 1 may be mere rounding. At a
    // client height of 100, a scroll height of 101 counts as fitting and 120 as overflowing.
    const measure = () => setValue(element.scrollHeight > element.clientHeight + 1);
    measure();
    // A change of width wraps the text anew and may change the result. Where `ResizeObserver` does
    // not exist, the measurement above is the only one for each text.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    // Stops the old observer before the effect runs for a new text, and when the block goes away.
    return () => observer?.disconnect();
  }, [text]);
  return { probe, value };
}

/** The grey bar with the house number; a tap copies a number sent as text. */
export function HouseNumberBar({ uniqueNo }: { uniqueNo: string | null }): ReactElement {
  // The success toast waits for the clipboard, so it does not appear when the write fails. Such a
  // failure passes silently, as does a tap on a bar without a number.
  const copy = (): void => {
    if (uniqueNo === null) return;
    clipboard
      .writeText(uniqueNo)
      .then(() => Toast.show(stringOf('copy_success')))
      .catch(() => undefined);
  };
  return (
    <button type="button" className="house-number-bar" style={textStyleCss(Styles.light12)} onClick={copy} data-testid="house-number-bar">
      <span className="house-number-bar-text">
        {stringOf('house_number')}：{uniqueNo ?? ''}
      </span>
    </button>
  );
}

/** One house of a building style: title and term, price and pay cycle, the chevron. */
export function StyleHouseRow({ row, onTap }: { row: StyleHouse; onTap: () => void }): ReactElement {
  // The whole row is one button, and HTML allows only inline content in a button, hence spans
  // throughout instead of divs.
  return (
    <button type="button" className="style-house-row" onClick={onTap}>
      <span className="style-house-row-left">
        <span className="style-house-row-line" style={textStyleCss(Styles.normalBold14)}>
          {row.houseTitle}
        </span>
        <span className="style-house-row-line" style={textStyleCss(Styles.light12)}>
          {row.rentTerm}
        </span>
      </span>
      <span className="style-house-row-right">
        <span className="style-house-row-price" style={textStyleCss(Styles.normalBold14)}>
          {row.price}
          {stringOf('per_month')}
        </span>
        <span className="style-house-row-line" style={textStyleCss(Styles.light12)}>
          {row.payCycle}
        </span>
      </span>
      <Glyph code={ORVFont.arrowRight} size={12} color={0xffb4becd} />
    </button>
  );
}

/**
 * The same-estate part, its "more" button included, appears only when there are such houses. With
 * houses but no estate id the button is shown, yet a tap opens nothing and is reported.
 */
function HouseFooter({ detail }: { detail: HouseDetail }): ReactElement {
  const fees = detail.fees;
  const others = detail.otherHouses;
  // `BUILDING_STYLE` changes the type a row opens as, not its id: a row of type 7 with style id 33
  // opens as type 3 with id 33, while flats and rooms keep their type.
  return (
    <div className="house-detail-block house-detail-footer">
      <div className="house-detail-heading" style={textStyleCss(Styles.normalBold16)}>
        {stringOf('fee_detail')}
      </div>
      <div className="house-fee-rows">
      {fees.map((fee, index) => (
        <div key={index} className="house-fee-row" data-testid="house-fee-row">
          <div className="house-fee-row-line">
            <span className="house-fee-cycle" style={textStyleCss(Styles.normalBold14)}>
              {fee.payCycle}
            </span>
            <span className="house-fee-price" style={textStyleCss(Styles.normalBold14)}>
              ￥{fee.price}
              {stringOf('per_month')}
            </span>
          </div>
          <div className="house-fee-detail" style={textStyleCss(Styles.light12)}>
            {fee.priceDetail}
          </div>
        </div>
      ))}
      </div>
      {others.length > 0 ? (
        <>
          <div className="house-detail-heading-line">
            <span style={textStyleCss(Styles.normalBold16)}>{stringOf('same_house')}</span>
            <button
              type="button"
              className="house-detail-more"
              style={textStyleCss(Styles.primary14)}
              onClick={() => openEstateList(detail.estateId)}
            >
              {stringOf('more_space')}
            </button>
          </div>
          {others.map((row, index) => (
            <HomeListRow key={index} data={row} callback={() => openHouseDetail(row, BUILDING_STYLE)} />
          ))}
        </>
      ) : null}
      <HouseNumberBar uniqueNo={detail.uniqueNo} />
    </div>
  );
}

/**
 * Count and rows come from a request of their own. Until it succeeds, or when it fails, the
 * heading shows 0 and no rows follow, while the rest of the page is unaffected.
 */
function BuildingFooter({ model, detail }: { model: HouseDetailModel; detail: HouseDetail }): ReactElement {
  const { count, rows } = model.styleHouses;
  // The model asks for three houses, so a count of 4 is the first that leaves one unlisted, and
  // only then is there a "more" button. With a count of 6, three rows show here and the button
  // opens a page of size 6.
  return (
    <div className="house-detail-block house-detail-footer">
      <div className="house-detail-heading-line">
        <span style={textStyleCss(Styles.normalBold16)}>
          {stringOf('house_building_pre')}
          {count}
          {stringOf('house_building_end')}
        </span>
        {count >= 4 ? (
          <button
            type="button"
            className="house-detail-more"
            style={textStyleCss(Styles.primary14)}
            onClick={() => openBuildingStyles(model.id, count)}
          >
            {stringOf('more_space')}
          </button>
        ) : null}
      </div>
      <div className="style-house-rows">
        {rows.map((row, index) => (
          <StyleHouseRow key={index} row={row} onTap={() => openStyleHouseFees(row.houseId)} />
        ))}
      </div>
      <HouseNumberBar uniqueNo={detail.uniqueNo} />
    </div>
  );
}

/**
 * Chosen by the type the page was opened with, not by the type in the answer. The same test
 * decides whether the style's houses are requested, so `BuildingFooter` is not drawn for a model
 * that never asked for them.
 */
export function DetailFooter({ model, detail }: { model: HouseDetailModel; detail: HouseDetail }): ReactElement {
  return model.isBuilding ? <BuildingFooter model={model} detail={detail} /> : <HouseFooter detail={detail} />;
}

