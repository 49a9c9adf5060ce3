// A URL-encoded form body. Each name and each value is encoded on its own, so a value holding "&", "=" or "+"
// reaches the server as that value (encoding the joined text instead would let it split or merge fields).
export class FormDataBuilderUtil {
  private fields = new Map<string, string>();

  /** Adds the field, or replaces its value; the field keeps the place where it was first set. */
  set(key: string, value: unknown): this {
    this.fields.set(key, value === undefined || value === null ? "" : String(value));
    return this;
  }

  get(key: string): string | undefined {
    return this.fields.get(key);
  }

  toString(): string {
    const out: string[] = [];
    for (const [k, v] of this.fields) out.push(`${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
    return out.join("&");
  }
}
