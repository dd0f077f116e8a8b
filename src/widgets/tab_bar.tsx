import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { Theme } from '../theme/theme';
import { cssColor } from '../theme/theme_color';
import { identityKey } from '../utils/identity_key';
import { useNotifier } from '../utils/use_notifier';
import { PageView } from './pageTabPager/page_view';
import { useTabBarScope } from './tab_bar_scope';
import './tab_bar.css';

export interface ORVTabProps {
  readonly titles: readonly string[];
  readonly tabPages: readonly ReactNode[];
  readonly theme: Theme;
}

/**
 * A 44-high bar of titles over swipeable tab pages. The selected title lives in the `TabBarModel`
 * of the surrounding `TabBarScope`: a tap selects at once, a swipe once it has settled.
 */
export function ORVTab({ titles, tabPages, theme }: ORVTabProps): ReactElement {
  const { model, controller } = useTabBarScope();
  useNotifier(model);

  useEffect(() => {
    const onChange = () => {
      if (controller.isSettled) model.onTab(controller.index);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, model]);

  const tap = (index: number) => {
    controller.animateTo(index);
    model.onTab(index);
  };

  return (
    <div className="orv-tab" style={{ ['--orv-tab-underline' as string]: cssColor(theme.primaryColor) }}>
      <div className="orv-tab-bar" role="tablist">
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === model.selectedIndex}
            className={`orv-tab-item${index === model.selectedIndex ? ' orv-tab-item-selected' : ''}`}
            style={{ color: cssColor(theme.normalColor) }}
            onClick={() => tap(index)}
          >
            <span className="orv-tab-title">{title}</span>
          </button>
        ))}
      </div>
      <div className="orv-tab-pages">
        {/* A new controller gets a fresh page view, which starts at its first tab. */}
        <PageView key={identityKey(controller)} controller={controller} pages={tabPages} label={titles[model.selectedIndex] ?? ''} />
      </div>
    </div>
  );
}
