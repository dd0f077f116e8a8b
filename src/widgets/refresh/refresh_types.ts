import type { ReactNode } from 'react';
import type { FooterState, RefreshMode } from './refresh_list_controller';

/** What the pull-down control is drawn from. */
export interface RefreshHeaderState {
  readonly mode: RefreshMode;
  /** How far the list is pulled down, in pixels. */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  /** The height the control keeps while refreshing. */
  readonly indicatorExtent: number;
}

export type RefreshIndicatorBuilder = (state: RefreshHeaderState) => ReactNode;

/** The pull-down control of a refresh list. */
export interface RefreshHeaderConfig {
  readonly indicatorExtent: number;
  readonly triggerDistance: number;
  /** How long the control stays after a refresh has ended, before it closes. */
  readonly completeHoldMs: number;
  readonly build: RefreshIndicatorBuilder;
}

/** The load-more footer, laid out after the last row. */
export interface RefreshFooterConfig {
  readonly build: (state: FooterState, retry: () => void) => ReactNode;
}
