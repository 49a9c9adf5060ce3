// URL building of the HTTP client: host + "/" + path, then "?" and the query text when there is one.

export type QueryRecord = Record<string, unknown>;

/**
 * "name=value" for each own key whose value is present and not false, 0 or an empty text, joined by "&".
 * Each name and each value is percent-encoded on its own, so a typed "&", "=" or "+" stays part of its value.
 */
export function getQueryString(query: QueryRecord | null | undefined): string {
  if (!query) return "";
  const parts: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (value === undefined || value === null || value === false || value === 0 || value === "") continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join("&");
}

export function buildUrl(opts: { host?: string; path?: string; query?: QueryRecord }): string {
  const base = `${opts.host ?? ""}/${opts.path ?? ""}`;
  const q = getQueryString(opts.query);
  return q ? `${base}?${q}` : base;
}
