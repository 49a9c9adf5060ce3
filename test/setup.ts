// Runs before every test file: the polyfills the decorated framework classes need, and the asset and audio
// request logs, which the game itself never keeps.
import "@src/polyfills";
import { assets } from "@engine/assets/AssetManager";
import { audio } from "@engine/audio/AudioEngine";

assets.fake.recording = true;
audio.fake.recording = true;
