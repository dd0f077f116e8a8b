import type { ReactElement } from 'react';
import { stringOf } from '../theme/localizations';
import { ORVImages, type AssetImage } from '../theme/orv_images';
import { Theme } from '../theme/theme';
import { cssColor } from '../theme/theme_color';
import { EdgeInsets } from './edge_insets';
import './empty_view.css';

export type EmptyViewAlignment = 'start' | 'center' | 'end';

export interface EmptyViewProps {
  /** "empty-view.png" when absent. */
  readonly image?: AssetImage | undefined;
  /** The text of "empty_common" when absent. */
  readonly text?: string | undefined;
  /** Where the picture and text stand on the vertical axis. */
  readonly mainAxisAlignment?: EmptyViewAlignment;
  readonly padding?: EdgeInsets;
}

const JUSTIFY: Record<EmptyViewAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** The picture-and-text placeholder of an empty list or a failed request, on white. */
export function EmptyView({ image, text, mainAxisAlignment = 'center', padding }: EmptyViewProps): ReactElement {
  const picture = image ?? ORVImages.image('empty-view.png');
  return (
    <div className="orv-empty-view" style={{ justifyContent: JUSTIFY[mainAxisAlignment], ...EdgeInsets.padding(padding) }}>
      <img className="orv-empty-view-image" src={picture.url} data-image={picture.path} alt="" width={124} height={128} />
      <div className="orv-empty-view-text" style={{ color: cssColor(Theme.of().tipColor) }}>
        {text ?? stringOf('empty_common')}
      </div>
    </div>
  );
}

type PresetProps = Omit<EmptyViewProps, 'image' | 'text'>;

/** The common empty view: "empty-view.png" and "哎呀,这里什么都没有". */
EmptyView.common = function CommonEmptyView(props: PresetProps): ReactElement {
  return <EmptyView {...props} image={ORVImages.image('empty-view.png')} text={stringOf('empty_common')} />;
};

/** The empty bill list: "empty-bill.png" and "您还没有账单哦". */
EmptyView.bill = function BillEmptyView(props: PresetProps): ReactElement {
  return <EmptyView {...props} image={ORVImages.image('empty-bill.png')} text={stringOf('empty_bill')} />;
};
