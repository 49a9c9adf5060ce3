// Escape and the back key become engine key events on `engine.events`: "key-down" / "key-up" with
// `{key: "Escape" | "Back"}`. Keys typed into an edit box's input stay with it.
import { events } from "../core/app";

export const KEY_DOWN = "key-down";
export const KEY_UP = "key-up";

export type EngineKey = "Escape" | "Back";

/** The engine key of a DOM key name, or null for keys the engine does not forward. */
export function engineKeyOf(domKey: string): EngineKey | null {
  if (domKey === "Escape" || domKey === "Esc") return "Escape";
  if (domKey === "GoBack" || domKey === "BrowserBack") return "Back";
  return null;
}

export function attachKeys(target: Window = window): () => void {
  const handler = (type: string) => (e: KeyboardEvent) => {
    const key = engineKeyOf(e.key);
    if (!key) return;
    const t = e.target as HTMLElement | null;
    if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA") && key === "Escape" && type === KEY_DOWN) {
      t.blur();
      return;
    }
    if (e.repeat && type === KEY_DOWN) return;
    events.emit(type, { key });
  };
  const down = handler(KEY_DOWN);
  const up = handler(KEY_UP);
  target.addEventListener("keydown", down);
  target.addEventListener("keyup", up);
  return () => {
    target.removeEventListener("keydown", down);
    target.removeEventListener("keyup", up);
  };
}
