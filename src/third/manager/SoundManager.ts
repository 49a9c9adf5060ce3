// `jv.game.sound`: background music and sound effects by resource path, with three persistent switches (music,
// effects, vibration) and a persistent volume. Stored keys end in two underscores ("_music_enable_" + "_").
//
//   jv.game.sound.playEffect("Kardo/sound/点击选中");
//   if (jv.game.sound.musicEnabdle) jv.game.sound.playBgMusic("Kardo/sound/bgm");
import { app, AppEvents, onEngineReset } from "@engine/index";
import { AudioClip } from "@engine/assets";
import { audio } from "@engine/audio/install";
import { Local } from "../utils/localStore";
import { logger } from "../utils/logger";
import { loadImp } from "../loader";
import { openBundleNow } from "../loader/bundles";
import { pathToBundle } from "../loader/BatchLoader";

/**
 * Both are optional. A failed load calls neither, and `onEnd` is passed on only for music that
 * does not loop.
 */
export interface MusicHandlers {
  onPlay?: () => void;
  onEnd?: () => void;
}

/**
 * Effects are tracked by the id `audio.sfx.play` returns: `playEffect` enters it in the id list
 * and under its path, and `stopEffect` takes it out of every record. Music needs no id, only the
 * path last asked for.
 */
export class SoundManager {
  curerntBgUrl: string | undefined = undefined;
  _effectIdList: number[] = [];
  _effectPathToIdMap = new Map<string, number[]>();
  _pausedEffectIds = new Set<number>();

  /**
   * The switches are kept as 1 or 0 and start as 1. The getters compare strictly with the number
   * 1, so anything else reads as off.
   */
  @Local("_music_enable_", 1) accessor _musicEnabdle!: number;
  @Local("_effect_enable_", 1) accessor _effectEnable!: number;
  @Local("_shake_enable_", 1) accessor _shakeEnable!: number;
  @Local("_music_volume_", 1) accessor _volume!: number;

  constructor() {
    this.listenForShow();
    onEngineReset(() => this.listenForShow());
  }

  private listenForShow(): void {
    // Taken off first, so that a repeated call still leaves one registration and one restart per
    // show event.
    app.off(AppEvents.EVENT_SHOW, this.onShow, this);
    app.on(AppEvents.EVENT_SHOW, this.onShow, this);
  }

  /** Back in the foreground: the music restarts from its beginning, looping, while the switch is on. */
  private onShow(): void {
    if (this.musicEnabdle && this.curerntBgUrl) void this.playBgMusic(this.curerntBgUrl, true);
  }

  get musicEnabdle(): boolean {
    return this._musicEnabdle === 1;
  }
  set musicEnabdle(on: boolean) {
    this._musicEnabdle = on ? 1 : 0;
    // The channel is only paused, and the path stays in `curerntBgUrl`, so switching on again can
    // go on with the same music.
    if (on) audio.music.resume();
    else audio.music.pause();
  }
  get effectEnable(): boolean {
    return this._effectEnable === 1;
  }
  set effectEnable(on: boolean) {
    // Read only when `playEffect` is called: effects already playing, or whose clip is still
    // loading, are not silenced.
    this._effectEnable = on ? 1 : 0;
  }
  get shakeEnable(): boolean {
    return this._shakeEnable === 1;
  }
  set shakeEnable(on: boolean) {
    this._shakeEnable = on ? 1 : 0;
  }
  get volume(): number {
    return Number(this._volume);
  }
  /** Clamped to 0..1; a change is applied to both channels. */
  set volume(v: number) {
    // What is not a number becomes 0; 1.7 becomes 1 and -0.2 becomes 0.
    const next = Math.min(1, Math.max(0, Number(v) || 0));
    if (next === this.volume) return;
    this._volume = next;
    audio.music.volume = next;
    audio.sfx.volume = next;
  }

  /** The clip: loaded already, else from the default bundle; music falls back to the loader's retrying load. */
  async fetchAudioClip(path: string, fallback = false): Promise<AudioClip> {
    const b = openBundleNow();
    const have = b?.loaded(path, AudioClip) as AudioClip | null;
    if (have) return have;
    try {
      // Thrown inside the try, so a bundle that is not open is handled like a failed load: music
      // goes on to the loader, an effect rejects.
      if (!b) throw new Error("the default bundle is not open");
      return await b.loadAsync(path, AudioClip);
    } catch (e) {
      if (!fallback) throw e;
      return loadImp.loadRes<AudioClip>(path, AudioClip, pathToBundle.get(path));
    }
  }

  /** Does not look at the music switch; callers do. */
  async playBgMusic(path: string, loop = true, handlers: MusicHandlers = {}): Promise<void> {
    // Set before the load, so that a return to the foreground can ask for this music even when its
    // load failed.
    this.curerntBgUrl = path;
    let clip: AudioClip;
    try {
      clip = await this.fetchAudioClip(path, true);
    } catch (e) {
      logger.error("sound", "music " + path + " cannot be loaded", (e as Error).message);
      return;
    }
    audio.music.play(clip, loop, loop ? undefined : handlers.onEnd);
    handlers.onPlay?.();
  }

  pauseBgMusic(): void {
    if (this.musicEnabdle) audio.music.pause();
  }
  resumeBgMusic(): void {
    // Without this check a resume would make music sound while the player has it switched off.
    if (this.musicEnabdle) audio.music.resume();
  }

  /** Plays once while effects are on; the clip arrives asynchronously, so no id is returned. */
  playEffect(path: string): void {
    if (!this.effectEnable) return;
    this.fetchAudioClip(path).then(
      (clip) => {
        const id = audio.sfx.play(clip, false);
        // Recorded only once the clip plays, so stopping by path cannot reach an effect that is
        // still loading.
        if (!this._effectIdList.includes(id)) this._effectIdList.push(id);
        const list = this._effectPathToIdMap.get(path) ?? [];
        list.push(id);
        this._effectPathToIdMap.set(path, list);
      },
      (e: Error) => logger.warn("sound", "effect " + path + " cannot be loaded", e?.message ?? ""),
    );
  }

  stopEffect(id: number): void {
    if (!this._effectIdList.includes(id)) return;
    audio.sfx.stop(id);
    this._effectIdList = this._effectIdList.filter((x) => x !== id);
    this._pausedEffectIds.delete(id);
    // With ids 3 and 4 under a path, stopping 3 leaves [4], and stopping 4 removes the path.
    // Deleting the current entry of a Map does not disturb its iteration.
    for (const [path, ids] of this._effectPathToIdMap) {
      const rest = ids.filter((x) => x !== id);
      if (rest.length === 0) this._effectPathToIdMap.delete(path);
      else this._effectPathToIdMap.set(path, rest);
    }
  }

  stopEffectByPath(path: string): void {
    // Walks a copy, because `stopEffect` replaces or removes the path's list at each step.
    for (const id of [...(this._effectPathToIdMap.get(path) ?? [])]) this.stopEffect(id);
    this._effectPathToIdMap.delete(path);
  }

  pauseEffect(id: number): void {
    // An unknown or already paused id is ignored, so repeated pauses need just one resume.
    if (!this._effectIdList.includes(id) || this._pausedEffectIds.has(id)) return;
    audio.sfx.pause(id);
    this._pausedEffectIds.add(id);
  }
  resumeEffect(id: number): void {
    if (!this._effectIdList.includes(id) || !this._pausedEffectIds.has(id)) return;
    audio.sfx.resume(id);
    this._pausedEffectIds.delete(id);
  }
  pauseEffectByPath(path: string): void {
    // Reaches the ids recorded so far; a later `playEffect` of the same path starts unpaused.
    for (const id of this._effectPathToIdMap.get(path) ?? []) this.pauseEffect(id);
  }
  resumeEffectByPath(path: string): void {
    for (const id of this._effectPathToIdMap.get(path) ?? []) this.resumeEffect(id);
  }
}
