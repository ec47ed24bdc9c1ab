// In the browser an icon is a plain SVG element of the page: react-native-svg's web layer gives
// the same markup at more cost to draw, and a screen shows dozens of icons. Icons are never
// announced; the control around one carries the label.
import { canvasBox } from './canvasBox';
import type { IconCanvasProps, IconPathProps } from './iconShapeTypes';

export function IconCanvas({ size, margin, children }: IconCanvasProps) {
  const { side, viewBox } = canvasBox(size, margin);
  return (
    <svg width={side} height={side} viewBox={viewBox} aria-hidden focusable={false}>
      {children}
    </svg>
  );
}

export function IconPath(props: IconPathProps) {
  return <path {...props} />;
}
