// Test-only page with the house filter bar over a list that prints the published filter map;
// loaded only by the sample build, never by a release.
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { Application } from '../edition/application';
import type { FilterValues } from '../filter_bar/filter_values';
import { FilterQuickWidget } from '../widgets/filter/filter_quick_widget';
import { HouseFilter } from '../widgets/filter/house_filter';
import { HouseFilterBar } from '../widgets/filter/house_filter_bar';
import { sampleAreaSource } from '../widgets/filter/sample_area_source';
import { usePageLife } from '../navigation/use_page_model';

export const FILTER_HARNESS_ROUTE = 'harness/filter';

const ROWS = Array.from({ length: 30 }, (_, i) => `徐汇滨江 ${i + 1} 号楼 · 两室一厅`);

function FilterHarnessPage(): ReactElement {
  const [open, setOpen] = useState(false);
  const life = usePageLife();
  const [filter] = useState(() => {
    const made = new HouseFilter({ bizTypes: [1, 2, 3], areaSource: sampleAreaSource(), showingCallback: setOpen });
    life.onEnd(() => made.controller.dispose());
    return made;
  });
  const [values, setValues] = useState<FilterValues>({});
  const [published, setPublished] = useState(0);
  useEffect(
    () =>
      filter.valueStream.listen((next) => {
        setValues(next);
        setPublished((n) => n + 1);
      }),
    [filter],
  );

  const switchCity = () => {
    const next = filter.onCityChanged();
    if (next !== undefined) setValues(next);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>筛选测试</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div data-testid="filter-harness-scroll" style={{ height: '100%', overflowY: open ? 'hidden' : 'auto', background: '#fff' }}>
          <div style={{ height: 160, margin: '15px 20px', borderRadius: 8, background: '#dde6ef', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            城市横幅
          </div>
          <HouseFilterBar filter={filter} />
          <div style={{ padding: '10px 0 10px 20px' }}>
            <FilterQuickWidget chips={HouseFilter.quickChips} values={values} onTap={(selected, chip) => filter.quickClick(selected, chip)} />
          </div>
          <div style={{ padding: '0 20px', fontSize: 13 }}>
            <button type="button" onClick={switchCity}>
              切换城市
            </button>
            <p data-testid="filter-published">{`已发布 ${published} 次`}</p>
            <pre data-testid="filter-values" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
              {JSON.stringify(values)}
            </pre>
          </div>
          {ROWS.map((row) => (
            <div key={row} style={{ height: 84, padding: '0 20px', display: 'flex', alignItems: 'center', borderTop: '0.5px solid #e4e9f0' }}>
              {row}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** Adds the filter bar test page at "harness/filter". */
export function installFilterHarness(): void {
  Application.router.define(FILTER_HARNESS_ROUTE, () => <FilterHarnessPage />);
}
