// Draws the picture assets of assets/icons/ in the theme colours and writes them as PNG files.
// Run: npx tsx scripts/make-icons.ts [name ...]   (names given: only those pictures)
// Shapes are signed distance functions in layout units (dp); each pixel takes the share of the
// shape that covers it, so edges come out smooth at every density. Pictures shown at their own
// size get @2x and @3x files beside them, which the bundler picks by screen density. The shapes
// and paints that have an SVG form carry it, so that a picture drawn from them alone can also be
// written as an SVG file (the web build's splash).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];
type Point = readonly [number, number];

/** An SVG element of a shape, given what fills it: `paint` is a colour or a gradient's url(). */
type SvgShape = (paint: string, opacity: number) => string;
/** An SVG gradient under the given id. */
type SvgGradient = (id: string) => string;

type Sdf = ((x: number, y: number) => number) & {
  svg?: SvgShape;
  svgOutline?: (w: number) => SvgShape;
};
type Paint = Rgba | (((x: number, y: number) => Rgba) & { svg?: SvgGradient });

const OUT = join(__dirname, '..', 'assets', 'icons');
const PUBLIC = join(__dirname, '..', 'public');
const ONLY = process.argv.slice(2);
const wanted = (name: string) => ONLY.length === 0 || ONLY.includes(name);

// ---------------------------------------------------------------- colours

function rgb(hex: string, alpha = 1): Rgba {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, alpha];
}

const C = {
  primary: rgb('#2E112D'),
  primaryDark: rgb('#1F0A1E'),
  primaryMid: rgb('#452042'),
  primaryLight: rgb('#633260'),
  amber: rgb('#F7C77B'),
  amberDeep: rgb('#F6BF6A'),
  amberPale: rgb('#F9DBAC'),
  amberCream: rgb('#FCEFD9'),
  white: rgb('#FFFFFF'),
  grey: rgb('#A3A3A3'),
  red: rgb('#C20D0D'),
};

function withAlpha(c: Rgba, alpha: number): Rgba {
  return [c[0], c[1], c[2], c[3] * alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** A colour that runs from `from` at (x0, y0) to `to` at (x1, y1). */
function linear(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return Object.assign(
    (x: number, y: number) => mix(from, to, clamp(((x - x0) * dx + (y - y0) * dy) / len2, 0, 1)),
    {
      svg: (id: string) =>
        `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrs({ x1: x0, y1: y0, x2: x1, y2: y1 })}>` +
        `${stop(0, from)}${stop(1, to)}</linearGradient>`,
    },
  );
}

function radial(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): Paint {
  return Object.assign(
    (x: number, y: number) => mix(inner, outer, clamp(Math.hypot(x - cx, y - cy) / r, 0, 1)),
    {
      svg: (id: string) =>
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrs({ cx, cy, r })}>` +
        `${stop(0, inner)}${stop(1, outer)}</radialGradient>`,
    },
  );
}

// ---------------------------------------------------------------- SVG forms

/** A number as SVG writes it: at most two decimals. */
const num = (v: number) => String(Math.round(v * 100) / 100);

function attrs(values: Record<string, number | string>): string {
  return Object.entries(values)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join(' ');
}

const colour = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`;

function stop(offset: number, c: Rgba): string {
  return `<stop ${attrs({ offset, 'stop-color': colour(c), 'stop-opacity': c[3] })}/>`;
}

const filled = (paint: string, opacity: number) =>
  attrs(opacity === 1 ? { fill: paint } : { fill: paint, 'fill-opacity': opacity });

const stroked = (paint: string, opacity: number, width: number) =>
  attrs({
    fill: 'none',
    stroke: paint,
    ...(opacity === 1 ? {} : { 'stroke-opacity': opacity }),
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

const pointList = (points: readonly Point[]) =>
  points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');

// ---------------------------------------------------------------- shapes

const circle = (cx: number, cy: number, r: number): Sdf =>
  Object.assign((x: number, y: number) => Math.hypot(x - cx, y - cy) - r, {
    svg: (paint: string, opacity: number) =>
      `<circle ${attrs({ cx, cy, r })} ${filled(paint, opacity)}/>`,
    svgOutline: (w: number) => (paint: string, opacity: number) =>
      `<circle ${attrs({ cx, cy, r })} ${stroked(paint, opacity, w)}/>`,
  });

/** A rectangle from (x0, y0) to (x1, y1) with rounded corners of radius r. */
function rect(x0: number, y0: number, x1: number, y1: number, r = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  const sdf = (x: number, y: number) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
  const box = { x: x0, y: y0, width: x1 - x0, height: y1 - y0, ...(r > 0 ? { rx: r } : {}) };
  return Object.assign(sdf, {
    svg: (paint: string, opacity: number) => `<rect ${attrs(box)} ${filled(paint, opacity)}/>`,
  });
}

/** A line from a to b drawn with round ends, `width` thick. */
function line(a: Point, b: Point, width: number): Sdf {
  const [ax, ay] = a;
  const bax = b[0] - ax;
  const bay = b[1] - ay;
  const len2 = bax * bax + bay * bay || 1;
  return (x, y) => {
    const pax = x - ax;
    const pay = y - ay;
    const h = clamp((pax * bax + pay * bay) / len2, 0, 1);
    return Math.hypot(pax - bax * h, pay - bay * h) - width / 2;
  };
}

function polyline(points: readonly Point[], width: number): Sdf {
  const parts: Sdf[] = [];
  for (let i = 1; i < points.length; i++) parts.push(line(points[i - 1]!, points[i]!, width));
  return Object.assign(union(...parts), {
    svg: (paint: string, opacity: number) =>
      `<polyline points="${pointList(points)}" ${stroked(paint, opacity, width)}/>`,
  });
}

function polygon(points: readonly Point[]): Sdf {
  const n = points.length;
  const svg = (paint: string, opacity: number) =>
    `<polygon points="${pointList(points)}" ${filled(paint, opacity)}/>`;
  const sdf = (x: number, y: number) => {
    const [v0x, v0y] = points[0]!;
    let d = (x - v0x) ** 2 + (y - v0y) ** 2;
    let s = 1;
    for (let i = 0, j = n - 1; i < n; j = i, i++) {
      const [vix, viy] = points[i]!;
      const [vjx, vjy] = points[j]!;
      const ex = vjx - vix;
      const ey = vjy - viy;
      const wx = x - vix;
      const wy = y - viy;
      const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
      const bx = wx - ex * h;
      const by = wy - ey * h;
      d = Math.min(d, bx * bx + by * by);
      const c1 = y >= viy;
      const c2 = y < vjy;
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * Math.sqrt(d);
  };
  return Object.assign(sdf, { svg });
}

/** A star of `points` rays between the radii `outer` and `inner`, a ray pointing up. */
function star(cx: number, cy: number, outer: number, inner: number, points = 4): Sdf {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

function union(...shapes: Sdf[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
}

function subtract(a: Sdf, ...cut: Sdf[]): Sdf {
  return (x, y) => {
    let d = a(x, y);
    for (const s of cut) d = Math.max(d, -s(x, y));
    return d;
  };
}

function intersect(a: Sdf, b: Sdf): Sdf {
  return (x, y) => Math.max(a(x, y), b(x, y));
}

/** The outline of a shape, `width` thick, centred on its edge. */
function outline(shape: Sdf, width: number): Sdf {
  return Object.assign((x: number, y: number) => Math.abs(shape(x, y)) - width / 2, {
    svg: shape.svgOutline?.(width),
  });
}

function rotate(shape: Sdf, degrees: number, cx: number, cy: number): Sdf {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}

/** A band `width` thick along a wave y = base + amp * sin(2 pi x / period + phase). */
function waveBelow(base: number, amp: number, period: number, phase: number): Sdf {
  return (x, y) => base + amp * Math.sin((2 * Math.PI * x) / period + phase) - y;
}

// ---------------------------------------------------------------- canvas

class Canvas {
  readonly px: Float32Array;
  readonly pw: number;
  readonly ph: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    this.px = new Float32Array(this.pw * this.ph * 4);
  }

  fill(shape: Sdf, paint: Paint): this {
    const { pw, ph, scale, px } = this;
    const solid = typeof paint === 'function' ? null : paint;
    for (let j = 0; j < ph; j++) {
      const y = (j + 0.5) / scale;
      for (let i = 0; i < pw; i++) {
        const x = (i + 0.5) / scale;
        const cover = clamp(0.5 - shape(x, y) * scale, 0, 1);
        if (cover <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => Rgba)(x, y);
        const a = (c[3] * cover) as number;
        if (a <= 0) continue;
        const k = (j * pw + i) * 4;
        const da = px[k + 3]!;
        const outA = a + da * (1 - a);
        for (let ch = 0; ch < 3; ch++) {
          px[k + ch] = (c[ch]! * a + px[k + ch]! * da * (1 - a)) / outA;
        }
        px[k + 3] = outA;
      }
    }
    return this;
  }

  background(paint: Paint): this {
    return this.fill(() => -1e9, paint);
  }

  write(file: string): void {
    const png = new PNG({ width: this.pw, height: this.ph });
    for (let k = 0; k < this.px.length; k += 4) {
      const a = this.px[k + 3]!;
      png.data[k] = Math.round(this.px[k]!);
      png.data[k + 1] = Math.round(this.px[k + 1]!);
      png.data[k + 2] = Math.round(this.px[k + 2]!);
      png.data[k + 3] = Math.round(a * 255);
      if (png.data[k + 3] === 0) png.data[k] = png.data[k + 1] = png.data[k + 2] = 0;
    }
    writeFileSync(join(OUT, file), PNG.sync.write(png, { deflateLevel: 9 }));
  }
}

/**
 * Records what is drawn as an SVG picture of `width` x `height` layout units; every shape and
 * paint must have an SVG form.
 */
class SvgCanvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  fill(shape: Sdf, paint: Paint): this {
    if (!shape.svg) throw new Error('a shape without an SVG form');
    this.body.push(shape.svg(...this.paint(paint)));
    return this;
  }

  background(paint: Paint): this {
    return this.fill(rect(0, 0, this.width, this.height), paint);
  }

  private paint(paint: Paint): [string, number] {
    if (typeof paint !== 'function') return [colour(paint), paint[3]];
    if (!paint.svg) throw new Error('a paint without an SVG form');
    const id = `g${this.defs.length}`;
    this.defs.push(paint.svg(id));
    return [`url(#${id})`, 1];
  }

  /** The picture; it covers its box as the page's splash is cut to the screen. */
  write(path: string): void {
    const size = attrs({ width: this.width, height: this.height });
    writeFileSync(
      path,
      `<svg xmlns="http://www.w3.org/2000/svg" ${size} viewBox="0 0 ${this.width} ${this.height}" ` +
        `preserveAspectRatio="xMidYMid slice"><defs>${this.defs.join('')}</defs>` +
        `${this.body.join('')}</svg>\n`,
    );
  }
}

/** What a drawing needs of where it is drawn: a raster `Canvas` or an `SvgCanvas`. */
type Surface = {
  fill(shape: Sdf, paint: Paint): unknown;
  background(paint: Paint): unknown;
};

type Draw = (c: Surface) => void;

/** A picture shown at its own size (dp): written at 1x, 2x and 3x. */
function icon(name: string, width: number, height: number, draw: Draw): void {
  if (!wanted(name)) return;
  for (const scale of [1, 2, 3]) {
    const c = new Canvas(width, height, scale);
    draw(c);
    c.write(scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
  }
}

/** A picture that covers a box: written once, at the pixel size that fills a phone. */
function cover(name: string, width: number, height: number, draw: Draw): void {
  if (!wanted(name)) return;
  const c = new Canvas(width, height, 1);
  draw(c);
  c.write(`${name}.png`);
}

/**
 * The web build's copy of a cover picture: an SVG file under public/ (a few KB, sharp on any
 * screen), which the page paints before any script runs and the app then draws from the same
 * address.
 */
function webCover(file: string, width: number, height: number, draw: Draw) {
  if (!wanted(file)) return;
  const c = new SvgCanvas(width, height);
  draw(c);
  c.write(join(PUBLIC, file));
}

// ---------------------------------------------------------------- the mark

/** The house with a sparkle, fitted into the square (x, y, size). */
function mark(c: Surface, x: number, y: number, size: number, body: Paint, spark: Paint): void {
  const p = (u: number, v: number): Point => [x + u * size, y + v * size];
  const w = 0.085 * size;
  c.fill(polyline([p(0.1, 0.5), p(0.5, 0.14), p(0.9, 0.5)], w), body);
  c.fill(polyline([p(0.23, 0.5), p(0.23, 0.86), p(0.77, 0.86), p(0.77, 0.5)], w), body);
  c.fill(rect(...p(0.66, 0.17), ...p(0.75, 0.31), 0.01 * size), body);
  c.fill(star(...p(0.5, 0.63), 0.17 * size, 0.045 * size), spark);
  c.fill(star(...p(0.665, 0.46), 0.065 * size, 0.018 * size), spark);
}

/** Soft light circles for dark backgrounds. */
function bubbles(c: Surface, items: [number, number, number, number][], tint: Rgba): void {
  for (const [x, y, r, alpha] of items) c.fill(circle(x, y, r), withAlpha(tint, alpha));
}

function sparkles(c: Surface, items: [number, number, number, number][], tint: Rgba): void {
  for (const [x, y, r, alpha] of items) c.fill(star(x, y, r, r * 0.27), withAlpha(tint, alpha));
}

// ---------------------------------------------------------------- small glyphs (unit box 0..1)

type Glyph = (u: (v: number) => number, at: (a: number, b: number) => Point) => Sdf;

/** A glyph drawn in a square (x, y, size); `u` turns unit lengths into dp. */
function glyph(c: Surface, x: number, y: number, size: number, g: Glyph, paint: Paint): void {
  c.fill(
    g(
      (v) => v * size,
      (a, b) => [x + a * size, y + b * size],
    ),
    paint,
  );
}

const houseGlyph =
  (filled: boolean): Glyph =>
  (u, at) => {
    const roof = polygon([at(0.5, 0.1), at(0.92, 0.48), at(0.08, 0.48)]);
    const walls = rect(...at(0.2, 0.42), ...at(0.8, 0.9), u(0.06));
    const door = rect(...at(0.42, 0.62), ...at(0.58, 0.9), u(0.03));
    if (filled) return subtract(union(roof, walls), door);
    return union(
      polyline([at(0.1, 0.48), at(0.5, 0.12), at(0.9, 0.48)], u(0.08)),
      polyline([at(0.22, 0.46), at(0.22, 0.88), at(0.78, 0.88), at(0.78, 0.46)], u(0.08)),
      polyline([at(0.43, 0.88), at(0.43, 0.66), at(0.57, 0.66), at(0.57, 0.88)], u(0.07)),
    );
  };

const ordersGlyph =
  (filled: boolean): Glyph =>
  (u, at) => {
    const board = rect(...at(0.18, 0.14), ...at(0.82, 0.92), u(0.08));
    const clip = rect(...at(0.36, 0.06), ...at(0.64, 0.22), u(0.05));
    const lines = union(
      line(at(0.34, 0.42), at(0.66, 0.42), u(0.07)),
      line(at(0.34, 0.58), at(0.66, 0.58), u(0.07)),
      line(at(0.34, 0.74), at(0.56, 0.74), u(0.07)),
    );
    if (filled) return union(subtract(board, lines, rect(...at(0.3, 0.1), ...at(0.7, 0.26))), clip);
    return union(
      subtract(outline(board, u(0.08)), rect(...at(0.34, 0.08), ...at(0.66, 0.2))),
      clip,
      lines,
    );
  };

const envelopeGlyph =
  (filled: boolean): Glyph =>
  (u, at) => {
    const body = rect(...at(0.08, 0.2), ...at(0.92, 0.8), u(0.08));
    const flap = polyline([at(0.12, 0.26), at(0.5, 0.54), at(0.88, 0.26)], u(0.08));
    if (filled) return subtract(body, flap);
    return union(outline(body, u(0.08)), flap);
  };

const personGlyph =
  (filled: boolean): Glyph =>
  (u, at) => {
    const head = circle(...at(0.5, 0.3), u(0.17));
    const body = intersect(
      circle(...at(0.5, 0.98), u(0.4)),
      rect(...at(0, 0), ...at(1, 0.88), u(0.04)),
    );
    if (filled) return union(head, body);
    return union(outline(head, u(0.08)), outline(body, u(0.08)));
  };

const bellGlyph: Glyph = (u, at) =>
  union(
    rect(...at(0.26, 0.22), ...at(0.74, 0.7), u(0.24)),
    polygon([at(0.26, 0.5), at(0.74, 0.5), at(0.88, 0.74), at(0.12, 0.74)]),
    rect(...at(0.1, 0.68), ...at(0.9, 0.76), u(0.04)),
    circle(...at(0.5, 0.84), u(0.09)),
    circle(...at(0.5, 0.17), u(0.06)),
  );

const globeGlyph: Glyph = (u, at) => {
  const ball = circle(...at(0.5, 0.5), u(0.36));
  const w = u(0.06);
  return union(
    outline(ball, w),
    intersect(outline(rect(...at(0.33, 0.1), ...at(0.67, 0.9), u(0.17)), w), ball),
    intersect(line(at(0.1, 0.5), at(0.9, 0.5), w), ball),
    intersect(line(at(0.1, 0.3), at(0.9, 0.3), w), ball),
    intersect(line(at(0.1, 0.7), at(0.9, 0.7), w), ball),
  );
};

const documentGlyph: Glyph = (u, at) =>
  union(
    outline(
      polygon([at(0.22, 0.1), at(0.62, 0.1), at(0.8, 0.28), at(0.8, 0.9), at(0.22, 0.9)]),
      u(0.07),
    ),
    polyline([at(0.6, 0.1), at(0.6, 0.3), at(0.8, 0.3)], u(0.06)),
    line(at(0.34, 0.46), at(0.68, 0.46), u(0.06)),
    line(at(0.34, 0.61), at(0.68, 0.61), u(0.06)),
    line(at(0.34, 0.76), at(0.56, 0.76), u(0.06)),
  );

const infoGlyph: Glyph = (u, at) =>
  union(
    outline(circle(...at(0.5, 0.5), u(0.37)), u(0.07)),
    circle(...at(0.5, 0.32), u(0.055)),
    line(at(0.5, 0.46), at(0.5, 0.7), u(0.09)),
  );

const phoneGlyph: Glyph = (u, at) => {
  // A handset: ear and mouth pieces joined by a band that bows towards the lower left.
  const arc = intersect(
    outline(circle(...at(0.8, 0.2), u(0.6)), u(0.14)),
    rect(...at(-1, 0.2), ...at(0.8, 2)),
  );
  return union(
    arc,
    line(at(0.2, 0.12), at(0.2, 0.3), u(0.24)),
    line(at(0.7, 0.8), at(0.88, 0.8), u(0.24)),
  );
};

const cardGlyph: Glyph = (u, at) =>
  union(
    outline(rect(...at(0.1, 0.22), ...at(0.9, 0.78), u(0.08)), u(0.07)),
    intersect(
      rect(...at(0.1, 0.34), ...at(0.9, 0.45)),
      rect(...at(0.1, 0.22), ...at(0.9, 0.78), u(0.08)),
    ),
    line(at(0.24, 0.64), at(0.44, 0.64), u(0.07)),
  );

const shareGlyph: Glyph = (u, at) =>
  union(
    circle(...at(0.74, 0.22), u(0.12)),
    circle(...at(0.26, 0.5), u(0.12)),
    circle(...at(0.74, 0.78), u(0.12)),
    line(at(0.74, 0.22), at(0.26, 0.5), u(0.07)),
    line(at(0.26, 0.5), at(0.74, 0.78), u(0.07)),
  );

const logoutGlyph: Glyph = (u, at) =>
  union(
    polyline(
      [at(0.5, 0.2), at(0.5, 0.12), at(0.14, 0.12), at(0.14, 0.88), at(0.5, 0.88), at(0.5, 0.8)],
      u(0.08),
    ),
    line(at(0.36, 0.5), at(0.86, 0.5), u(0.08)),
    polyline([at(0.72, 0.34), at(0.88, 0.5), at(0.72, 0.66)], u(0.08)),
  );

const trashGlyph: Glyph = (u, at) =>
  union(
    subtract(
      polygon([at(0.22, 0.28), at(0.78, 0.28), at(0.72, 0.9), at(0.28, 0.9)]),
      line(at(0.41, 0.42), at(0.42, 0.78), u(0.06)),
      line(at(0.59, 0.42), at(0.58, 0.78), u(0.06)),
    ),
    rect(...at(0.14, 0.17), ...at(0.86, 0.25), u(0.03)),
    rect(...at(0.38, 0.09), ...at(0.62, 0.2), u(0.03)),
  );

const cameraGlyph: Glyph = (u, at) =>
  subtract(
    union(
      rect(...at(0.06, 0.28), ...at(0.94, 0.84), u(0.1)),
      rect(...at(0.32, 0.16), ...at(0.68, 0.34), u(0.06)),
    ),
    outline(circle(...at(0.5, 0.56), u(0.17)), u(0.07)),
    circle(...at(0.8, 0.4), u(0.045)),
  );

const chatGlyph: Glyph = (u, at) =>
  subtract(
    union(
      rect(...at(0.1, 0.16), ...at(0.9, 0.7), u(0.16)),
      polygon([at(0.24, 0.6), at(0.44, 0.66), at(0.2, 0.88)]),
    ),
    circle(...at(0.32, 0.43), u(0.06)),
    circle(...at(0.5, 0.43), u(0.06)),
    circle(...at(0.68, 0.43), u(0.06)),
  );

const planeGlyph: Glyph = (_u, at) =>
  subtract(
    polygon([at(0.1, 0.14), at(0.92, 0.5), at(0.1, 0.86), at(0.2, 0.52)]),
    polygon([at(0.2, 0.5), at(0.62, 0.5), at(0.2, 0.56)]),
  );

const checkGlyph: Glyph = (u, at) =>
  polyline([at(0.26, 0.52), at(0.43, 0.68), at(0.75, 0.34)], u(0.11));

// ---------------------------------------------------------------- the pictures

function tabIcons(): void {
  const tabs: [string, string, (filled: boolean) => Glyph][] = [
    ['home', 'hoome', houseGlyph],
    ['orders', 'orderss', ordersGlyph],
    ['envelope', 'envelope1', envelopeGlyph],
    ['profile', 'prooofile', personGlyph],
  ];
  for (const [selected, unselected, g] of tabs) {
    icon(selected, 26, 26, (c) => glyph(c, 1, 1, 24, g(true), C.primary));
    icon(unselected, 26, 26, (c) => glyph(c, 1, 1, 24, g(false), C.grey));
  }
}

function menuIcons(): void {
  const rows: [string, Glyph][] = [
    ['profile111', personGlyph(false)],
    ['plumber', phoneGlyph],
    ['gas', documentGlyph],
    ['plumbing', infoGlyph],
    ['payment_way', cardGlyph],
    ['language', globeGlyph],
    ['painter', shareGlyph],
    ['logout', logoutGlyph],
  ];
  for (const [name, g] of rows) {
    icon(name, 40, 40, (c) => {
      c.fill(rect(0, 0, 40, 40, 8), C.amberPale);
      glyph(c, 9, 9, 22, g, C.primary);
    });
  }
}

function smallIcons(): void {
  icon('notifications', 26, 26, (c) => glyph(c, 1, 1, 24, bellGlyph, C.white));
  icon('camera1', 50, 50, (c) => glyph(c, 2, 2, 46, cameraGlyph, C.white));
  icon('delete', 40, 40, (c) => glyph(c, 4, 4, 32, trashGlyph, C.red));
  icon('message', 44, 44, (c) => {
    c.fill(circle(22, 22, 21), C.amber);
    glyph(c, 10, 11, 24, chatGlyph, C.primary);
  });
  icon('messsae-icon', 36, 36, (c) => {
    c.fill(circle(18, 18, 17.5), C.primary);
    glyph(c, 9, 8, 20, planeGlyph, C.amber);
  });
  icon('translation', 40, 40, (c) => {
    c.fill(rect(2, 4, 26, 24, 5), C.primary);
    c.fill(
      polygon([
        [7, 22],
        [13, 22],
        [6, 29],
      ]),
      C.primary,
    );
    // An "A" on the dark bubble, lines of right-aligned script on the light one.
    c.fill(
      polyline(
        [
          [9, 20],
          [14, 8],
          [19, 20],
        ],
        2.2,
      ),
      C.white,
    );
    c.fill(line([11, 16], [17, 16], 2), C.white);
    c.fill(rect(15, 15, 38, 34, 5), C.amber);
    c.fill(
      polygon([
        [31, 32],
        [35, 32],
        [36, 38],
      ]),
      C.amber,
    );
    c.fill(line([21, 21], [33, 21], 2), C.primary);
    c.fill(line([24, 25], [33, 25], 2), C.primary);
    c.fill(line([27, 29], [33, 29], 2), C.primary);
  });
}

function logos(): void {
  // The head logo sits on the dark wave band.
  icon('logo', 110, 85, (c) => {
    mark(c, 20, 0, 70, C.amber, C.white);
    c.fill(rect(33, 76, 77, 79, 1.5), C.amber);
    c.fill(circle(28, 77.5, 1.8), withAlpha(C.amber, 0.7));
    c.fill(circle(82, 77.5, 1.8), withAlpha(C.amber, 0.7));
  });
  // The foot logo sits on the white page.
  icon('yellow-logo', 70, 100, (c) => {
    mark(c, 3, 8, 64, C.amber, C.amberDeep);
    c.fill(rect(17, 80, 53, 83, 1.5), C.amber);
    c.fill(circle(12, 81.5, 1.8), withAlpha(C.amber, 0.6));
    c.fill(circle(58, 81.5, 1.8), withAlpha(C.amber, 0.6));
  });
  icon('membershio-logo', 170, 170, (c) => {
    c.fill(circle(85, 85, 82), radial(70, 60, 110, C.primaryLight, C.primary));
    c.fill(outline(circle(85, 85, 74), 3), C.amber);
    sparkles(
      c,
      [
        [85, 19, 4, 1],
        [85, 151, 4, 1],
        [19, 85, 4, 1],
        [151, 85, 4, 1],
      ],
      C.amber,
    );
    mark(c, 45, 40, 80, C.amber, C.white);
  });
}

function illustrations(): void {
  icon('banner', 340, 150, (c) => {
    c.fill(rect(20, 128, 320, 134, 3), withAlpha(C.amberPale, 0.5));
    bubbles(
      c,
      [
        [70, 70, 46, 0.12],
        [270, 60, 38, 0.12],
        [170, 40, 26, 0.08],
      ],
      C.amber,
    );
    // A row of houses.
    const house = (x: number, w: number, h: number, body: Rgba, roof: Rgba) => {
      c.fill(rect(x, 128 - h, x + w, 128, 3), body);
      c.fill(
        polygon([
          [x - 8, 128 - h + 2],
          [x + w / 2, 128 - h - w * 0.45],
          [x + w + 8, 128 - h + 2],
        ]),
        roof,
      );
      c.fill(rect(x + w * 0.38, 128 - h * 0.45, x + w * 0.62, 128, 2), withAlpha(C.primary, 0.6));
    };
    house(60, 56, 44, C.amberPale, C.amber);
    house(142, 70, 60, C.amberCream, C.amber);
    house(240, 50, 38, C.amberPale, C.amberDeep);
    // A spray bottle and a bucket by the houses.
    c.fill(rect(112, 92, 128, 128, 4), C.white);
    c.fill(rect(114, 82, 126, 94, 2), C.amberDeep);
    c.fill(
      polygon([
        [112, 82],
        [128, 82],
        [136, 78],
        [110, 78],
      ]),
      C.amber,
    );
    c.fill(
      polygon([
        [222, 100],
        [246, 100],
        [243, 128],
        [225, 128],
      ]),
      C.white,
    );
    c.fill(outline(circle(234, 100, 10), 2), C.amberPale);
    c.fill(rect(214, 94, 254, 100, 3), C.amber);
    sparkles(
      c,
      [
        [40, 40, 9, 0.95],
        [300, 30, 7, 0.9],
        [200, 20, 6, 0.85],
        [104, 56, 5, 0.8],
        [276, 96, 5, 0.8],
      ],
      C.amber,
    );
    bubbles(
      c,
      [
        [258, 86, 4, 0.9],
        [266, 76, 3, 0.8],
        [250, 74, 2.5, 0.7],
      ],
      C.white,
    );
  });

  // Cleaning: a bucket with bubbles and a sparkle.
  icon('vector', 90, 90, (c) => {
    c.fill(circle(45, 45, 44), C.amberCream);
    c.fill(outline(intersect(circle(45, 38, 18), rect(20, 10, 70, 38)), 3), C.primary);
    c.fill(
      polygon([
        [22, 38],
        [68, 38],
        [62, 74],
        [28, 74],
      ]),
      C.primary,
    );
    c.fill(rect(20, 35, 70, 42, 3), C.primaryLight);
    c.fill(rect(30, 52, 60, 56, 2), withAlpha(C.amber, 0.9));
    bubbles(
      c,
      [
        [32, 28, 6, 1],
        [44, 24, 7, 1],
        [56, 29, 5, 1],
      ],
      C.white,
    );
    c.fill(outline(circle(44, 24, 7), 1.2), C.amberDeep);
    c.fill(outline(circle(32, 28, 6), 1.2), C.amberDeep);
    c.fill(outline(circle(56, 29, 5), 1.2), C.amberDeep);
    sparkles(
      c,
      [
        [72, 20, 7, 1],
        [16, 58, 5, 1],
      ],
      C.amberDeep,
    );
  });

  // General services: a wrench crossed with a screwdriver.
  icon('cleaaaaan', 90, 90, (c) => {
    c.fill(circle(45, 45, 44), C.amberCream);
    const wrench = rotate(
      union(line([45, 30], [45, 72], 9), subtract(circle(45, 24, 12), rect(41, 8, 49, 24, 1))),
      -45,
      45,
      45,
    );
    const driver = rotate(
      union(
        rect(40, 52, 50, 76, 4),
        rect(43.5, 20, 46.5, 54, 1),
        polygon([
          [43.5, 20],
          [46.5, 20],
          [45, 14],
        ]),
      ),
      45,
      45,
      45,
    );
    c.fill(driver, C.amberDeep);
    c.fill(wrench, C.primary);
    sparkles(c, [[70, 18, 6, 1]], C.amberDeep);
  });

  // The order form head: a clipboard with a checklist and a small house.
  icon('Group0', 240, 150, (c) => {
    bubbles(c, [[120, 78, 70, 0.35]], C.amberPale);
    c.fill(rect(78, 18, 162, 140, 8), C.white);
    c.fill(outline(rect(78, 18, 162, 140, 8), 3), C.primary);
    c.fill(rect(102, 10, 138, 26, 5), C.primary);
    for (let i = 0; i < 3; i++) {
      const y = 48 + i * 28;
      c.fill(rect(92, y - 8, 108, y + 8, 3), C.amberPale);
      c.fill(
        polyline(
          [
            [95, y],
            [99, y + 4],
            [106, y - 4],
          ],
          2.4,
        ),
        C.primary,
      );
      c.fill(line([116, y], [150 - i * 8, y], 4), withAlpha(C.primary, 0.35));
    }
    glyph(c, 160, 84, 52, houseGlyph(true), C.amber);
    glyph(
      c,
      24,
      70,
      44,
      (u, at) =>
        rotate(
          union(
            line(at(0.5, 0.3), at(0.5, 0.95), u(0.16)),
            subtract(circle(...at(0.5, 0.2), u(0.2)), rect(...at(0.43, 0), ...at(0.57, 0.2))),
          ),
          -30,
          ...at(0.5, 0.5),
        ),
      C.primaryLight,
    );
    sparkles(
      c,
      [
        [196, 30, 8, 1],
        [40, 36, 6, 1],
        [214, 66, 4, 1],
      ],
      C.amberDeep,
    );
  });

  // Success: a check in an amber disc, among sparkles.
  icon('Group491', 140, 140, (c) => {
    c.fill(circle(70, 70, 62), withAlpha(C.amberPale, 0.6));
    c.fill(circle(70, 70, 48), C.amber);
    glyph(c, 30, 30, 80, checkGlyph, C.white);
    sparkles(
      c,
      [
        [22, 28, 7, 1],
        [118, 30, 5, 1],
        [120, 108, 7, 1],
        [20, 110, 4, 1],
      ],
      C.primary,
    );
    bubbles(
      c,
      [
        [126, 70, 3, 1],
        [14, 70, 2.5, 1],
      ],
      C.amberDeep,
    );
  });

  // Contact: an envelope and a speech bubble.
  icon('contaaactUs', 220, 150, (c) => {
    bubbles(c, [[110, 80, 66, 0.35]], C.amberPale);
    c.fill(rect(44, 48, 150, 124, 8), C.white);
    c.fill(outline(rect(44, 48, 150, 124, 8), 3), C.primary);
    c.fill(
      polyline(
        [
          [50, 56],
          [97, 92],
          [144, 56],
        ],
        3,
      ),
      C.primary,
    );
    c.fill(
      union(
        rect(120, 16, 196, 68, 14),
        polygon([
          [136, 60],
          [156, 64],
          [130, 82],
        ]),
      ),
      C.amber,
    );
    bubbles(
      c,
      [
        [142, 42, 5, 1],
        [158, 42, 5, 1],
        [174, 42, 5, 1],
      ],
      C.primary,
    );
    sparkles(
      c,
      [
        [30, 30, 7, 1],
        [200, 100, 6, 1],
      ],
      C.amberDeep,
    );
  });
}

function backgrounds(): void {
  // The wave band of the account pages (full width, 0.3 of the height, cut at the bottom).
  cover('Artboard11', 1080, 720, (c) => {
    c.background(linear(0, 0, 1080, 720, C.primaryMid, C.primaryDark));
    bubbles(
      c,
      [
        [980, 90, 260, 0.45],
        [860, 520, 180, 0.3],
        [140, 640, 220, 0.25],
        [560, 260, 120, 0.25],
      ],
      C.primaryLight,
    );
    c.fill(outline(circle(980, 90, 330), 3), withAlpha(C.amber, 0.35));
    c.fill(outline(circle(980, 90, 400), 2), withAlpha(C.amber, 0.2));
    sparkles(
      c,
      [
        [760, 170, 26, 0.8],
        [620, 420, 16, 0.6],
        [940, 380, 20, 0.7],
        [420, 560, 14, 0.5],
      ],
      C.amber,
    );
  });

  // The membership page: light, with soft waves at the foot.
  cover('Artboard555', 1080, 1920, (c) => {
    c.background(linear(0, 0, 0, 1920, C.white, C.amberCream));
    bubbles(
      c,
      [
        [1000, 140, 260, 0.18],
        [80, 420, 180, 0.12],
      ],
      C.amberPale,
    );
    c.fill(outline(circle(1000, 140, 330), 4), withAlpha(C.amber, 0.25));
    c.fill(waveBelow(1500, 40, 1400, 0.6), withAlpha(C.amber, 0.35));
    c.fill(waveBelow(1600, 50, 1100, 2.2), withAlpha(C.amberDeep, 0.3));
    c.fill(waveBelow(1730, 36, 1300, 4), withAlpha(C.primary, 0.08));
    sparkles(
      c,
      [
        [180, 180, 24, 0.5],
        [900, 560, 16, 0.4],
        [140, 1200, 14, 0.3],
      ],
      C.amberDeep,
    );
  });

  // The account headers (full width, 175 high), one with rings, one with waves.
  cover('baaackground', 1080, 480, (c) => {
    c.background(linear(0, 0, 1080, 480, C.primaryLight, C.primaryDark));
    bubbles(
      c,
      [
        [960, 40, 200, 0.45],
        [120, 470, 160, 0.3],
      ],
      C.primaryLight,
    );
    c.fill(outline(circle(960, 40, 260), 3), withAlpha(C.amber, 0.4));
    c.fill(outline(circle(960, 40, 320), 2), withAlpha(C.amber, 0.22));
    sparkles(
      c,
      [
        [780, 330, 18, 0.75],
        [600, 90, 12, 0.6],
        [990, 380, 14, 0.7],
      ],
      C.amber,
    );
  });
  cover('baaack-ground', 1080, 480, (c) => {
    c.background(linear(0, 0, 0, 480, C.primaryMid, C.primary));
    c.fill(waveBelow(350, 26, 1200, 0.4), withAlpha(C.primaryLight, 0.5));
    c.fill(waveBelow(405, 22, 900, 2.6), withAlpha(C.primaryLight, 0.55));
    c.fill(outline(waveBelow(405, 22, 900, 2.6), 3), withAlpha(C.amber, 0.45));
    bubbles(
      c,
      [
        [1000, 60, 150, 0.35],
        [80, 40, 90, 0.25],
      ],
      C.primaryLight,
    );
    sparkles(
      c,
      [
        [860, 150, 18, 0.75],
        [700, 60, 11, 0.6],
        [980, 250, 12, 0.7],
      ],
      C.amber,
    );
  });

  // The splash: the emblem in the middle of a dark screen; the middle stays in view however the
  // picture is cut to the phone's shape.
  const splash: Draw = (c) => {
    c.background(linear(0, 0, 0, 2688, C.primaryMid, C.primaryDark));
    c.fill(
      circle(621, 1250, 900),
      radial(621, 1250, 900, withAlpha(C.primaryLight, 0.5), withAlpha(C.primaryLight, 0)),
    );
    bubbles(
      c,
      [
        [1180, 260, 380, 0.3],
        [60, 2420, 420, 0.25],
      ],
      C.primaryLight,
    );
    c.fill(outline(circle(1180, 260, 470), 4), withAlpha(C.amber, 0.25));
    c.fill(outline(circle(60, 2420, 520), 4), withAlpha(C.amber, 0.2));
    c.fill(outline(circle(621, 1250, 300), 5), withAlpha(C.amber, 0.45));
    mark(c, 621 - 190, 1250 - 205, 380, C.amber, C.white);
    c.fill(rect(521, 1620, 721, 1630, 5), C.amber);
    c.fill(circle(490, 1625, 7), withAlpha(C.amber, 0.7));
    c.fill(circle(752, 1625, 7), withAlpha(C.amber, 0.7));
    sparkles(
      c,
      [
        [300, 900, 30, 0.5],
        [960, 1560, 24, 0.4],
        [880, 880, 16, 0.35],
        [330, 1700, 14, 0.3],
      ],
      C.amber,
    );
  };
  cover('splaaash', 1242, 2688, splash);
  webCover('splash.svg', 1242, 2688, splash);

  // The application's launcher icon: square and opaque.
  cover('app-icon', 1024, 1024, (c) => {
    c.background(radial(380, 300, 1000, C.primaryLight, C.primary));
    mark(c, 512 - 300, 512 - 320, 600, C.amber, C.white);
  });
}

mkdirSync(OUT, { recursive: true });
tabIcons();
menuIcons();
smallIcons();
logos();
illustrations();
backgrounds();
