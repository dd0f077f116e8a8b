import { lazy, Suspense, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Application } from '../../edition/application';
import { lazyPage } from '../../navigation/lazy_page';
import { _TabType, type TabEntry } from './tab_model';
import { useTabModel } from './tab_model_context';
import { TabIcon } from './tab_icons';
import { loadedHomeTab, loadHomeTab } from './home_tab_loader';
import './main_tabbar_page.css';

const INACTIVE_COLOR = '#8796AA';
const CUSTOM_ACTIVE_COLOR = '#1E2832';
const PRIMARY_COLOR = 'var(--ion-color-primary)';

const LazyHomePage = lazy(() => loadHomeTab().then((m) => ({ default: m.Homev2Page })));

/**
 * The home tab's page, built at once when start-up has already loaded it. A page that suspends is shown by
 * React no sooner than 300 ms after the suspension, which would hold back its first requests beneath the
 * launch picture. Chosen once, so that the page is never built a second time.
 */
function HomePage(): ReactElement {
  const [Page] = useState<ComponentType>(() => loadedHomeTab() ?? LazyHomePage);
  return <Page />;
}

/** The other tabs' pages, loaded when first shown or fetched ahead once the app is idle. */
export const LazyTabPages = {
  [_TabType.shop]: lazyPage<object>(() => import('../shop/shop_page').then((m) => m.ShopPage)),
  [_TabType.service]: lazyPage<object>(() => import('../service/service_page').then((m) => m.ServicePage)),
  [_TabType.me]: lazyPage<object>(() => import('../me/me_page').then((m) => m.MePage)),
} as const;

const pages: Record<_TabType, ComponentType> = { [_TabType.home]: HomePage, ...LazyTabPages };

/** The bottom tab bar and the tab pages; a tab's page is built the first time it is shown and then kept. */
export function MainTabbarPage(): ReactElement {
  const model = useTabModel();
  const built = useRef(new Set<_TabType>());
  built.current.add(model.currentType);
  const activeColor = Application._showCustomStyle ? CUSTOM_ACTIVE_COLOR : PRIMARY_COLOR;

  return (
    <div className="main-tabbar">
      <div className="main-tabbar-pages">
        {model.tabs.map(([type]) => {
          if (!built.current.has(type)) return null;
          const Page = pages[type];
          const shown = type === model.currentType;
          return (
            <div key={type} className={shown ? 'ion-page main-tab-page' : 'ion-page main-tab-page main-tab-page-hidden'} inert={!shown} data-tab={type}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </div>
      <nav className="main-tabbar-bar" role="tablist">
        {model.tabs.map((entry, index) => (
          <BarItem
            key={entry[0]}
            entry={entry}
            selected={entry[0] === model.currentType}
            activeColor={activeColor}
            onTap={() => model.onTab(index)}
          />
        ))}
      </nav>
    </div>
  );
}

function BarItem({ entry, selected, activeColor, onTap }: { entry: TabEntry; selected: boolean; activeColor: string; onTap: () => void }): ReactElement {
  const [, title, tinted, custom] = entry;
  return (
    <button type="button" role="tab" aria-selected={selected} className="main-tabbar-item" onClick={onTap}>
      <span className="main-tabbar-icon">{barIcon(selected, tinted, custom)}</span>
      <span className="main-tabbar-title" style={{ color: selected ? activeColor : INACTIVE_COLOR, fontWeight: selected ? 700 : 400 }}>
        {title}
      </span>
    </button>
  );
}

function barIcon(selected: boolean, tinted: string, custom: readonly [string, string]): ReactElement {
  if (Application._showCustomStyle) {
    const file = selected ? custom[0] : custom[1];
    return <img src={`assets/images/${Application._flavorPath}/${file}`} width={28} height={28} alt="" />;
  }
  return <TabIcon name={tinted} color={selected ? PRIMARY_COLOR : INACTIVE_COLOR} />;
}
