import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '../theme/theme_color';
import { useNotifier } from '../utils/use_notifier';
import { BoxAnimation } from './box_animation';
import type { SkeletonController } from './skeleton_controller';
import './skeleton.css';

export interface SkeletonProps {
  readonly controller: SkeletonController;
  /** Boxes built one after another with the same key flash together. */
  readonly groupKey: object;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One grey placeholder box; it fills the space its parent gives it. */
export function Skeleton({ controller, groupKey, className, style }: SkeletonProps): ReactElement {
  // Taken while rendering, so that the group numbers follow the order in which the boxes are built.
  const [groupIndex] = useState(() => controller.newGroupIndex(groupKey));
  const [animation, setAnimation] = useState<BoxAnimation | null>(null);
  useNotifier(controller);

  useEffect(() => {
    const made = new BoxAnimation(controller.duration);
    const context = { animation: made, groupIndex };
    controller.append(context);
    setAnimation(made);
    return () => {
      controller.remove(context);
      made.dispose();
    };
  }, [controller, groupIndex]);

  const phase = useBoxPhase(animation);
  const bright = phase === 'forward' && controller.value;
  const box: CSSProperties = {
    backgroundColor: cssColor(bright ? controller.end : controller.begin),
    transitionDuration: phase === 'forward' ? `${controller.duration}ms` : phase === 'reverse' ? `${controller.duration * 2}ms` : '0ms',
    ...style,
  };
  return <div className={className ? `orv-skeleton ${className}` : 'orv-skeleton'} style={box} data-phase={phase} aria-hidden />;
}

function useBoxPhase(animation: BoxAnimation | null): BoxAnimation['phase'] {
  const [phase, setPhase] = useState<BoxAnimation['phase']>('rest');
  useEffect(() => {
    if (animation === null) return undefined;
    const update = () => setPhase(animation.phase);
    update();
    animation.addListener(update);
    return () => animation.removeListener(update);
  }, [animation]);
  return phase;
}
