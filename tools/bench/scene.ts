// The board scene as the bench hands it from the game's page to the PixiJS page: what the game's renderer draws,
// in draw order, with each picture's or text's transform in canvas pixels.

/** A 2D transform in canvas pixels (y down), as `setTransform` takes it. */
export type Matrix = [number, number, number, number, number, number];

export interface ImageItem {
  kind: "image";
  url: string;
  /** The texture's size and the part shown, in texture pixels. */
  texture: [number, number];
  rect: [number, number, number, number];
  /** Nine-slice borders (left, right, top, bottom) or null. */
  slice: [number, number, number, number] | null;
  /** The node's content box in its own (y-down) space: left, top, width, height. */
  box: [number, number, number, number];
  matrix: Matrix;
  alpha: number;
  /** Moves with the dragged card. */
  mover: boolean;
}

export interface TextItem {
  kind: "text";
  lines: string[];
  /** The CSS family list, and whether bold. */
  family: string;
  bold: boolean;
  fontSize: number;
  lineHeight: number;
  fill: string;
  align: "left" | "center" | "right";
  box: [number, number, number, number];
  matrix: Matrix;
  alpha: number;
  mover: boolean;
}

export interface BoardScene {
  /** The canvas size in device pixels, and the device pixel ratio. */
  width: number;
  height: number;
  dpr: number;
  items: Array<ImageItem | TextItem>;
}

export interface FrameFigures {
  /** A frame's time (ms), from its start until its drawing is done (a one-pixel read waits for it): median and
   *  95th percentile. */
  frameMedian: number;
  frameP95: number;
  /** Frames a second, from the time between animation frames. */
  fps: number;
  /** Script time per frame (ms): the engine's tick, or PixiJS's move and render. */
  scriptMedian: number;
  scriptP95: number;
  frames: number;
}

export function percentile(xs: number[], p: number): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/** The drag's path: a slow circle around where the card was picked up, `r` pixels wide, one turn in 90 frames. */
export function dragOffset(frame: number, r: number): [number, number] {
  const a = (frame / 90) * Math.PI * 2;
  return [Math.sin(a) * r, (1 - Math.cos(a)) * r];
}

export function figures(intervals: number[], scripts: number[], works: number[]): FrameFigures {
  const total = intervals.reduce((a, b) => a + b, 0);
  return {
    frameMedian: percentile(works, 50),
    frameP95: percentile(works, 95),
    fps: total > 0 ? (intervals.length * 1000) / total : 0,
    scriptMedian: percentile(scripts, 50),
    scriptP95: percentile(scripts, 95),
    frames: intervals.length,
  };
}
