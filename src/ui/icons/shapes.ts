// Builders for the path data of simple shapes, so the glyph tables stay readable.

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A full circle as two half arcs, drawn clockwise from the top. */
export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${n(cx)} ${n(cy - ry)}` +
    `A${n(rx)} ${n(ry)} 0 1 1 ${n(cx)} ${n(cy + ry)}` +
    `A${n(rx)} ${n(ry)} 0 1 1 ${n(cx)} ${n(cy - ry)}Z`
  );
}

/** The same circle drawn anticlockwise: inside a clockwise outline it cuts a hole. */
export function hole(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx)} ${n(cy - r)}` +
    `A${n(r)} ${n(r)} 0 1 0 ${n(cx)} ${n(cy + r)}` +
    `A${n(r)} ${n(r)} 0 1 0 ${n(cx)} ${n(cy - r)}Z`
  );
}

/** A rectangle with rounded corners, from its top left corner and size. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}V${n(y + h - k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}H${n(x + k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}V${n(y + k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`
  );
}

type Point = readonly [number, number];

export function polygon(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const onCircle = (cx: number, cy: number, r: number, degrees: number): Point => [
  cx + r * Math.cos(rad(degrees)),
  cy + r * Math.sin(rad(degrees)),
];

/** A regular polygon of `sides` corners on a circle, the first corner at `startDegrees`. */
export function regularPolygon(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  startDegrees: number,
): string {
  return polygon(
    Array.from({ length: sides }, (_, i) => onCircle(cx, cy, r, startDegrees + (360 / sides) * i)),
  );
}

/** A cog outline: `teeth` flat teeth of outer radius `outer`, the gaps following a circle of `inner`. */
export function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = 360 / teeth;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const mid = -90 + step * i;
    const [ax, ay] = onCircle(cx, cy, inner, mid - step * 0.32);
    const [bx, by] = onCircle(cx, cy, outer, mid - step * 0.2);
    const [ex, ey] = onCircle(cx, cy, outer, mid + step * 0.2);
    const [fx, fy] = onCircle(cx, cy, inner, mid + step * 0.32);
    const [gx, gy] = onCircle(cx, cy, inner, mid + step - step * 0.32);
    d += `${i === 0 ? 'M' : 'L'}${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}`;
    d += `A${n(outer)} ${n(outer)} 0 0 1 ${n(ex)} ${n(ey)}L${n(fx)} ${n(fy)}`;
    d += `A${n(inner)} ${n(inner)} 0 0 1 ${n(gx)} ${n(gy)}`;
  }
  return d + 'Z';
}

/** An arc of a circle from one angle to a larger one, clockwise on screen (0 degrees points right). */
export function arc(cx: number, cy: number, r: number, fromDegrees: number, toDegrees: number) {
  const [sx, sy] = onCircle(cx, cy, r, fromDegrees);
  const [ex, ey] = onCircle(cx, cy, r, toDegrees);
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  return `M${n(sx)} ${n(sy)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(ex)} ${n(ey)}`;
}

/** The two strokes of an arrowhead whose tip ends a clockwise arc at `degrees`. */
export function arcArrowHead(cx: number, cy: number, r: number, degrees: number, length: number) {
  const [tx, ty] = onCircle(cx, cy, r, degrees);
  const heading = degrees + 90; // the direction of travel of a clockwise arc
  const [ax, ay] = [
    tx - length * Math.cos(rad(heading - 40)),
    ty - length * Math.sin(rad(heading - 40)),
  ];
  const [bx, by] = [
    tx - length * Math.cos(rad(heading + 40)),
    ty - length * Math.sin(rad(heading + 40)),
  ];
  return `M${n(ax)} ${n(ay)}L${n(tx)} ${n(ty)}L${n(bx)} ${n(by)}`;
}

/** Two arrows chasing each other round a circle: the arcs (for a body) and their heads. */
export function circularArrows(cx: number, cy: number, r: number, head: number) {
  return {
    arcs: arc(cx, cy, r, 200, 340) + arc(cx, cy, r, 20, 160),
    heads: arcArrowHead(cx, cy, r, 340, head) + arcArrowHead(cx, cy, r, 160, head),
  };
}

/** A four-point sparkle: pointed tips on the axes, the sides drawn in toward the centre. */
export function sparkle(cx: number, cy: number, r: number): string {
  const k = r * 0.12;
  const side = (x: number, y: number) => `C${n(cx + x)} ${n(cy + y)} ${n(cx + x)} ${n(cy + y)}`;
  return (
    `M${n(cx)} ${n(cy - r)}` +
    `${side(k, -k)} ${n(cx + r)} ${n(cy)}` +
    `${side(k, k)} ${n(cx)} ${n(cy + r)}` +
    `${side(-k, k)} ${n(cx - r)} ${n(cy)}` +
    `${side(-k, -k)} ${n(cx)} ${n(cy - r)}Z`
  );
}
