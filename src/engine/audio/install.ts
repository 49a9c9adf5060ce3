// Puts the audio engine on the engine object (`engine.audio`): voices follow frame time headless, and the output
// stops while the page is hidden ("hide"/"show" on `engine.app`).
import { engine, onEngineReset } from "../index";
import { AppEvents } from "../core/app";
import { Director } from "../core/director";
import { audio, type AudioEngine } from "./AudioEngine";

declare module "../index" {
  interface EngineSpace {
    audio: AudioEngine;
  }
}

function attach(): void {
  engine.director.on(Director.EVENT_AFTER_UPDATE, (dt: number) => audio.tick(dt), audio);
  engine.app.on(AppEvents.EVENT_HIDE, () => audio.suspend(), audio);
  engine.app.on(AppEvents.EVENT_SHOW, () => audio.resume(), audio);
}

engine.audio = audio;
attach();
// The engine reset drops every listener of the director and app: attach again, with a fresh recorder.
onEngineReset(() => {
  audio.reset();
  attach();
});

export { audio };
