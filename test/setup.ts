// Runs before every test file: the polyfills the decorated framework classes need, and the asset and audio
// request logs, which the game itself never keeps.
import "../src/polyfills";
import { assets } from "../src/engine/assets/AssetManager";
import { audio } from "../src/engine/audio/AudioEngine";

assets.fake.recording = true;
audio.fake.recording = true;
