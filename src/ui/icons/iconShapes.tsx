// The two drawing parts every icon is made of: a 24 by 24 canvas scaled to its size, and a path
// on it. On the device they are react-native-svg's. Icons are never announced: the control around
// an icon carries the label.
import Svg, { Path } from 'react-native-svg';

import { canvasBox } from './canvasBox';
import type { IconCanvasProps, IconPathProps } from './iconShapeTypes';

export function IconCanvas({ size, margin, children }: IconCanvasProps) {
  const { side, viewBox } = canvasBox(size, margin);
  return (
    <Svg width={side} height={side} viewBox={viewBox} accessible={false} aria-hidden>
      {children}
    </Svg>
  );
}

export function IconPath(props: IconPathProps) {
  return <Path {...props} />;
}
