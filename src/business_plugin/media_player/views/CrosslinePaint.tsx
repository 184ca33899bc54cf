import React from 'react';
import { Circle, G, Line, Polygon } from 'react-native-svg';

/** A point in the overlay's layout units, origin at its top-left corner. */
export interface PaintPoint {
  x: number;
  y: number;
}

/** What the overlay draws: the vector elements of the canvas. */
export interface PaintResult {
  childrens: React.ReactElement[];
}

/** How far from an end of the line (layout units) a touch still grabs it. */
export const GRAB_RADIUS = 24;

const LINE_COLOR = '#FF3B30';
const ARROW_LENGTH = 22;

const isPoint = (p: unknown): p is PaintPoint =>
  !!p && Number.isFinite((p as PaintPoint).x) && Number.isFinite((p as PaintPoint).y);

/**
 * The paint model of the drawing overlay: a crossline of two points that the
 * user moves by its ends, and the page's direction value, drawn as arrows
 * across the line ("A->B" / "B->A" / "A<->B", also spelt with words such as
 * "LeftToRight"; any other value draws no arrow).
 */
export class CrosslinePaint {
  drawData: PaintPoint[] = [];
  direction: unknown = undefined;
  /** Index of the grabbed end, or -1. */
  private grabbed = -1;

  setDrawData(points: readonly PaintPoint[] | null | undefined): void {
    const list = Array.isArray(points) ? points.filter(isPoint).slice(0, 2) : [];
    this.drawData = list.length === 2 ? list.map(p => ({ x: p.x, y: p.y })) : [];
    this.grabbed = -1;
  }

  setDirection(direction: unknown): void {
    this.direction = direction;
  }

  clearDrawData(): void {
    this.drawData = [];
    this.grabbed = -1;
  }

  /** True when the touch lies within the grab radius of an end; that end follows the next updates. */
  hitPoint(point: PaintPoint): boolean {
    this.grabbed = -1;
    let best = GRAB_RADIUS;
    this.drawData.forEach((end, index) => {
      const distance = Math.hypot(end.x - point.x, end.y - point.y);
      if (distance <= best) {
        best = distance;
        this.grabbed = index;
      }
    });
    return this.grabbed >= 0;
  }

  updateDrawing(point: PaintPoint): PaintResult {
    if (this.grabbed >= 0 && this.drawData[this.grabbed]) {
      this.drawData = this.drawData.map((end, index) => (index === this.grabbed ? { x: point.x, y: point.y } : end));
    }
    return this.drawPaint();
  }

  drawPaint(): PaintResult {
    const [a, b] = this.drawData;
    if (!a || !b) {
      return { childrens: [] };
    }
    const childrens: React.ReactElement[] = [
      <Line key="line" x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={LINE_COLOR} strokeWidth={2} />,
      <Circle key="a" cx={a.x} cy={a.y} r={6} fill={LINE_COLOR} />,
      <Circle key="b" cx={b.x} cy={b.y} r={6} fill={LINE_COLOR} />,
    ];
    const arrows = arrowSides(this.direction);
    if (arrows.length > 0) {
      childrens.push(<G key="arrows">{arrows.map(side => arrow(a, b, side))}</G>);
    }
    return { childrens };
  }
}

/** Which normals of the line get an arrow: 1 the left of A→B (y downwards), -1 the right. */
function arrowSides(direction: unknown): number[] {
  const value = typeof direction === 'string' ? direction.replace(/\s/g, '') : '';
  if (/^(A<->B|Both|AB)$/i.test(value)) {
    return [1, -1];
  }
  if (/^(A->B|LeftToRight)$/i.test(value)) {
    return [1];
  }
  if (/^(B->A|RightToLeft)$/i.test(value)) {
    return [-1];
  }
  return [];
}

function arrow(a: PaintPoint, b: PaintPoint, side: number): React.ReactElement {
  const length = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const nx = ((a.y - b.y) / length) * side;
  const ny = ((b.x - a.x) / length) * side;
  const mx = (a.x + b.x) / 2;
  const my = (a.y + b.y) / 2;
  const tip = { x: mx + nx * ARROW_LENGTH, y: my + ny * ARROW_LENGTH };
  const ux = (b.x - a.x) / length;
  const uy = (b.y - a.y) / length;
  const base = { x: mx + nx * (ARROW_LENGTH - 8), y: my + ny * (ARROW_LENGTH - 8) };
  const points = [
    `${tip.x},${tip.y}`,
    `${base.x + ux * 5},${base.y + uy * 5}`,
    `${base.x - ux * 5},${base.y - uy * 5}`,
  ].join(' ');
  return (
    <G key={`arrow${side}`}>
      <Line x1={mx} y1={my} x2={tip.x} y2={tip.y} stroke={LINE_COLOR} strokeWidth={2} />
      <Polygon points={points} fill={LINE_COLOR} />
    </G>
  );
}

export default CrosslinePaint;
