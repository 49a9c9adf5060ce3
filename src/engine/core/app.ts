// Application-level events: "hide" and "show" on tab visibility (the browser adapter emits them), and the
// engine's general event channel.
import { EventTarget } from "./EventTarget";

export class AppEvents extends EventTarget {
  static readonly EVENT_HIDE = "hide";
  static readonly EVENT_SHOW = "show";
  emitHide(): void {
    this.emit(AppEvents.EVENT_HIDE);
  }
  emitShow(): void {
    this.emit(AppEvents.EVENT_SHOW);
  }
}

export const app = new AppEvents();
/** The engine's general channel ("showAlert" is emitted here, possibly with no listener). */
export const events = new EventTarget();
