// Ads of a plain browser page: there are none, so a video is never ready and asking for one answers at once.
import { Ad } from "../base/Ad";

export class AdH5 extends Ad {}
