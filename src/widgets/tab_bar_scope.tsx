import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { TabBarModel } from './tab_bar_model';
import type { TabController } from './tab_bar_controller';

const ModelContext = createContext<TabBarModel | null>(null);
const ControllerContext = createContext<TabController | null>(null);

/** Provides a tab bar's model and tab controller to the `ORVTab` below. A new pair starts again at the first tab. */
export function TabBarScope({ model, controller, children }: { model: TabBarModel; controller: TabController; children: ReactNode }): ReactElement {
  return (
    <ModelContext.Provider value={model}>
      <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>
    </ModelContext.Provider>
  );
}

export function useTabBarScope(): { model: TabBarModel; controller: TabController } {
  const model = useContext(ModelContext);
  const controller = useContext(ControllerContext);
  if (model === null || controller === null) throw new Error('ORVTab needs a TabBarScope above it');
  return { model, controller };
}
