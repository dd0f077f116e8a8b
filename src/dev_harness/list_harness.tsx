// Test-only pages for the list, picture, pager and menu views; loaded only by the sample build.
import { useState, type ReactElement, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { IonButton } from '../ionic/ionic_button';
import { Application } from '../edition/application';
import { ORVImages } from '../theme/orv_images';
import { Theme } from '../theme/theme';
import { photos } from '../platform/photos';
import { RefreshView } from '../widgets/refresh/refresh_view';
import { RefreshController } from '../widgets/refresh/refresh_controller';
import { ImageWidget } from '../widgets/image/image_widget';
import { HeaderImage } from '../widgets/image/header_image';
import { ImagePickerRow } from '../widgets/image/image_picker_row';
import { SelectedImagePickerRow } from '../widgets/image/selected_image_picker_row';
import { SelectedImageController } from '../widgets/image/selected_image_controller';
import { showBrowseImages } from '../widgets/image/show_browse_images';
import { PagerTabStripController } from '../widgets/pageTabPager/pager_tab_strip_controller';
import { PagerTabStripHeader } from '../widgets/pageTabPager/pager_tab_strip_header';
import { PagerTabStripContent } from '../widgets/pageTabPager/pager_tab_strip_content';
import { ORVTab } from '../widgets/tab_bar';
import { TabBarModel } from '../widgets/tab_bar_model';
import { TabController } from '../widgets/tab_bar_controller';
import { TabBarScope } from '../widgets/tab_bar_scope';
import { MenuPage } from '../widgets/menu_page';

/**
 * Adds to the shared Window type, so the harness object can be reached from a browser test without
 * a cast. The property is optional because it exists only after installListHarness has run;
 * readers need `?.` or a check.
 */
declare global {
  interface Window {
    /** What the list page asked its fake server for, in order. */
    listHarness?: { asked: number[] };
  }
}

/**
 * At 20 rows a page the 500 rows fill exactly 25 pages, so the last page with rows is a full one
 * and the end of the list shows only when page 26 comes back empty.
 */
const TOTAL_ROWS = 500;
const PAGE_SIZE = 20;
/**
 * The delay leaves a quarter of a second in which a request is pending, so the list's loading
 * state can be seen and tested.
 */
const ANSWER_MS = 250;

/**
 * Picked by row number modulo the length, so the areas repeat every five rows; adding one shifts
 * the area of nearly all rows.
 */
const AREAS = ['浦东新区', '徐汇区', '静安区', '闵行区', '长宁区'];

/** One house of the list page; every seventh stands taller. */
interface SampleHouse {
  /**
   * Also the row's key in the list, so it has to stay unique across pages; housePage uses the
   * running row number.
   */
  readonly id: number;
  readonly name: string;
  readonly area: string;
  readonly price: number;
  readonly tall: boolean;
}

/** The fake server of the list page: 500 houses, 20 a page, each answer a moment later. */
function housePage(page: number): Promise<SampleHouse[]> {
  // Noted when the request starts, not when it is answered, so a page still on its way is already
  // in the record. Before installListHarness has run there is no record and the call is skipped.
  window.listHarness?.asked.push(page);
  const rows: SampleHouse[] = [];
  // Pages count from 1. Page 2 runs from 21 to 40 and page 25 from 481 to 500; page 26 would start
  // at 501, past the cap of 500, so the loop never runs and the answer is an empty list.
  for (let n = (page - 1) * PAGE_SIZE + 1; n <= Math.min(TOTAL_ROWS, page * PAGE_SIZE); n += 1) {
    // All values follow from n, so asking for a page again gives equal rows. For n = 7 the area is
    // AREAS[2], the price 2000 + 259 = 2259 and the row is tall. The remainder keeps prices
    // between 2000 and 4999.
    rows.push({ id: n, name: `阳光公寓 ${n} 号房`, area: AREAS[n % AREAS.length] ?? '', price: 2000 + ((n * 37) % 3000), tall: n % 7 === 0 });
  }
  // The promise only ever resolves; this server has no failing answer.
  return new Promise((resolve) => setTimeout(() => resolve(rows), ANSWER_MS));
}

function HouseRow({ item }: { item: SampleHouse }): ReactElement {
  // With 12 px of padding above and below, the picture alone makes a normal row about 92 px high
  // and a tall one about 134 px. The list is given 93 as its estimate, so tall rows test how it
  // copes with heights that differ from it.
  const tall = item.tall;
  return (
    <div className="harness-house-row" data-testid="house-row" style={{ display: 'flex', gap: 12, padding: '12px 20px', background: '#fff', borderBottom: '0.5px solid #e4e9f0' }}>
      <ImageWidget url="" iconSize={24} width={90} height={tall ? 110 : 68} radius={4} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#1e2832' }}>{item.name}</div>
        <div style={{ fontSize: 12, color: '#8796aa', marginTop: 6 }}>{`${item.area} · 整租 · 朝南`}</div>
        <div style={{ fontSize: 16, color: 'var(--ion-color-primary)', marginTop: 6 }}>{`¥${item.price}/月`}</div>
      </div>
    </div>
  );
}

/**
 * Pass scroll={false} when the child scrolls by itself, as the list, pager, tab and menu pages do;
 * otherwise the content area would scroll around an inner scroller.
 */
function Frame({ title, end, children, scroll = true }: { title: string; end?: ReactNode; children: ReactNode; scroll?: boolean }): ReactElement {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => Application.pop()}>返回</IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {end ? <IonButtons slot="end">{end}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scroll}>{children}</IonContent>
    </>
  );
}

function ListHarnessPage(): ReactElement {
  // The lazy initializer keeps one controller for the life of the page. The header button and
  // RefreshView must hold the same one, or a press would refresh nothing.
  const [controller] = useState(() => new RefreshController());
  return (
    <Frame title="列表测试" scroll={false} end={<IonButton onClick={() => controller.requestRefresh({ durationMs: 300 })}>刷新</IonButton>}>
      <RefreshView<SampleHouse>
        controller={controller}
        loadData={housePage}
        pageSize={PAGE_SIZE}
        estimatedItemHeight={93}
        itemKey={(_, item) => String(item.id)}
        builder={(_, item) => <HouseRow item={item} />}
      />
    </Frame>
  );
}

/**
 * Resolved once, when the module loads, and shared by the browser and the picker rows below.
 */
const PICTURES = ['lock-bg', 'device-bg', 'house-location', 'empty-view', 'wifi'].map((name) => ORVImages.url(`assets/images/${name}.png`));

/**
 * Puts the picture views side by side with a working url, an empty one and one that cannot load,
 * so each fallback can be compared with the normal look.
 */
function ImagesHarnessPage(): ReactElement {
  const [picked] = useState(() => new SelectedImageController(photos));
  const first = PICTURES[0] ?? '';
  return (
    <Frame title="图片测试">
      <div style={{ display: 'flex', gap: 10, padding: 15, alignItems: 'center', background: '#fff' }}>
        <ImageWidget url="" iconSize={24} width={80} height={80} radius={4} />
        <ImageWidget url={first} iconSize={24} width={80} height={80} radius={4} />
        <ImageWidget url="https://127.0.0.1:1/missing.jpg" iconSize={40} width={80} height={80} />
        <HeaderImage url={first} width={60} height={60} />
        <HeaderImage url="" width={60} height={60} />
      </div>
      <div style={{ padding: 15 }}>
        <IonButton expand="block" onClick={() => showBrowseImages(PICTURES, 1)}>浏览图片</IonButton>
      </div>
      <SelectedImagePickerRow title="上传图片" controller={picked} />
      <div style={{ height: 10 }} />
      <ImagePickerRow title="报修图片" images={PICTURES.slice(0, 3)} />
      <ImagePickerRow title="验收图片" images={[]} />
    </Frame>
  );
}

/**
 * Scrolls within its own box, so the parent must have a definite height. Forty rows are enough to
 * overflow a phone screen. The label goes into the test id and has to differ between the pages of
 * one pager.
 */
function NumberedList({ label }: { label: string }): ReactElement {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }} data-testid={`pager-page-${label}`}>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ padding: '14px 20px', borderBottom: '0.5px solid #e4e9f0' }}>{`${label}预约 ${i + 1}`}</div>
      ))}
    </div>
  );
}

/**
 * Both the header titles and the pages are made from this list, which keeps their order and count
 * equal.
 */
const PAGER_TITLES = ['未完成', '已完成', '已取消'];

function PagerHarnessPage(): ReactElement {
  // Header and content are separate siblings linked only through this controller, so both must get
  // the same instance. The content's wrapper needs its minHeight of 0 to shrink to the space left
  // instead of growing with its rows.
  const [controller] = useState(() => new PagerTabStripController());
  return (
    <Frame title="分页标签测试" scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ background: '#fff' }}>
          <PagerTabStripHeader controller={controller} titles={PAGER_TITLES} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagerTabStripContent controller={controller} label="分页标签测试" pages={PAGER_TITLES.map((t) => <NumberedList key={t} label={t} />)} />
        </div>
      </div>
    </Frame>
  );
}

const TAB_TITLES = ['水表', '电表', '燃气表'];

function TabsHarnessPage(): ReactElement {
  const [model] = useState(() => new TabBarModel());
  // The count comes from TAB_TITLES, as do the titles and pages, so a tab added there reaches all
  // three.
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  return (
    <Frame title="标签栏测试" scroll={false}>
      <TabBarScope model={model} controller={controller}>
        <ORVTab titles={TAB_TITLES} tabPages={TAB_TITLES.map((t) => <NumberedList key={t} label={t} />)} theme={Theme.of()} />
      </TabBarScope>
    </Frame>
  );
}

const HOUSES = ['阳光花园 1 栋 101', '滨江公寓 2 栋 202', '城市之光 3 栋 303'];

function MenuHarnessPage(): ReactElement {
  // The header button drops the last name but stops at one, so the menu is never handed an empty
  // list. This shows what MenuPage does when the chosen entry disappears.
  const [names, setNames] = useState(HOUSES);
  // Appends each reported index, repeats included, so choosing the second and then the first entry
  // reads "1,0". The updater form keeps earlier entries when several changes arrive before a
  // render.
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <Frame title="菜单测试" scroll={false} end={<IonButton onClick={() => setNames((n) => n.slice(0, Math.max(1, n.length - 1)))}>减少</IonButton>}>
      <MenuPage
        names={names}
        onChange={(index) => setChanges((c) => [...c, index])}
        builder={(index) => (
          <div style={{ padding: 20 }}>
            <p data-testid="menu-content">{`${names[index] ?? ''} 的门锁`}</p>
            <p data-testid="menu-changes">{`切换记录：${changes.join(',')}`}</p>
          </div>
        )}
      />
    </Frame>
  );
}

/** Registers the test pages of the list and picture views on the router. */
export function installListHarness(): void {
  // Starts an empty record and replaces an earlier one. Opening the list page again does not clear
  // it, so page numbers pile up over visits.
  window.listHarness = { asked: [] };
  Application.router.define('harness/list', () => <ListHarnessPage />);
  Application.router.define('harness/images', () => <ImagesHarnessPage />);
  Application.router.define('harness/pager', () => <PagerHarnessPage />);
  Application.router.define('harness/tabs', () => <TabsHarnessPage />);
  Application.router.define('harness/menu', () => <MenuHarnessPage />);
}
