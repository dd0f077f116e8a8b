// Footer texts until the text table has them (keys "no_more_data" and "load_failed_tap_retry").
export const NO_MORE_TEXT = '没有更多了';
export const LOAD_FAILED_TEXT = '加载失败，点击重试';
