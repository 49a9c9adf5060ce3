// Small value types of the engine: points, sizes, rectangles, colours and the 2D affine matrix.
// Values handed out by nodes are copies, so callers may change them freely.

export interface PointLike {
  x: number;
  y: number;
  /**
   * Optional so that 2D and 3D points both fit; Vec3.equals reads a missing z as 0.
   */
  z?: number;
}

/**
 * The arithmetic returns new vectors and leaves both operands as they were. The z of a 3D argument
 * is ignored.
 */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: PointLike): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: PointLike): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * The tolerance is absolute and applies to each axis alone, limit included. 0.1 + 0.2 thus
   * equals 0.3, while NaN equals nothing.
   */
  equals(o: PointLike, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static from(p: PointLike): Vec2 {
    return new Vec2(p.x, p.y);
  }
  static distance(a: PointLike, b: PointLike): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  equals(o: PointLike, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }
}

export interface SizeLike {
  width: number;
  height: number;
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/**
 * x and y are the lower corner, and width and height are expected not to be negative: a negative
 * width puts xMax below xMin, and contains then fails for every point.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges belong to the rectangle, so one from (0, 0) with size 10 by 10 contains (10,
   * 10).
   */
  contains(p: PointLike): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Rectangles that only share an edge or a corner count as intersecting.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** The axis-aligned box around a set of points. */
  static around(points: PointLike[]): Rect {
    // Starting from the infinities lets the first point set all four bounds. Points (1, 5) and (4,
    // 2) give x 1, y 2, width 3, height 3; an empty list leaves the bounds infinite.
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** Colour channels 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#RRGGBB" or "#RRGGBBAA". */
  toHex(): string {
    // Padding keeps two digits per channel, 9 becoming "09". Channels must stay within 0-255,
    // since 256 would give three digits.
    const h = (v: number) => Math.round(v).toString(16).padStart(2, "0").toUpperCase();
    // Full alpha is left out; fromHex puts 255 back for the six-digit form.
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
  }
  static fromHex(hex: string): Color {
    const s = hex.replace(/^#/, "");
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    // Text of any other shape gives opaque white instead of an exception. "#FF800040" passes and
    // becomes 255, 128, 0, 64.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) return new Color();
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
  /**
   * One shared instance, frozen because a write would show everywhere; clone() gives a copy that
   * can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
}

/**
 * 2D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export class Mat2D {
  /**
   * (a, b) is where the x axis lands, (c, d) where the y axis lands, and (tx, ty) the shift. The
   * defaults form the identity.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** translate(x, y) · rotate(angle° counter-clockwise) · scale(sx, sy). */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    // At 90 degrees with scales 2 and 3 and position (10, 0), a and d are about 0, b is 2 and c is
    // -3, so (1, 0) lands at about (10, 2).
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this · m (apply m first, then this). */
  multiply(m: Mat2D): Mat2D {
    // The order matters: a shift by 10 times a scale of 2 takes x = 1 to 12, the reverse takes it
    // to 22.
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** null when the matrix cannot be inverted (a zero scale). */
  invert(): Mat2D | null {
    const det = this.determinant();
    // Only an exact zero is refused, so a tiny scale still inverts; NaN and infinite entries give
    // null as well.
    if (det === 0 || !Number.isFinite(det)) return null;
    const a = this.d / det,
      b = -this.b / det,
      c = -this.c / det,
      d = this.a / det;
    // The shift has to be undone in the inverted axes. For scale 2 and tx 10, a is 0.5 and the new
    // tx is -5, which takes 12 back to 1.
    return new Mat2D(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }

  apply(p: PointLike): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Rotation of the x axis, in degrees counter-clockwise. */
  rotationDeg(): number {
    // Lies between -180 and 180. A negative x scale reads as a half turn, because only the
    // direction of the axis is seen.
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }

  /** Length of the transformed unit axes (the "lossy" scale). */
  scaleX(): number {
    // A length has no sign, so a scale of -2 comes back as 2.
    return Math.hypot(this.a, this.b);
  }
  scaleY(): number {
    return Math.hypot(this.c, this.d);
  }
}
