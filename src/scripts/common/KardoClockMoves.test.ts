// The device clock moved between launches, as a player trying to play it would: far into the future and back, an
// hour back at Monday 00:30, a day either way and back, a month either way and back. At each launch an energy counter ticks,
// then the player signs today and claims every daily gift. Nothing is granted twice for a day, a week or an
// interval of energy that was already granted, and a clock set back loses nothing.
process.env.TZ = "Asia/Shanghai";
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "@jv/game/JVGame";
import { installFakeHttp, type FakeHttp } from "@test/host/fakeHttp";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoConfigManager } from "../config/KardoConfigManager";
import { KardoTimeUtil } from "../utils/KardoTimeUtil";
import { DAILY_GIFTS, KardoDailyGiftModel } from "../module/dailyGift/model/KardoDailyGiftModel";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { KardoSignModel } from "../module/sign/model/KardoSignModel";
import "../module/power/view/KardoPowerComp"; // the energy counter's class, by the name its prefab gives
import { KardoDailyReset } from "./KardoDailyReset";
import { KardoUser } from "./KardoUser";

// the analytics are not started here, the sign-in table is packaged (its download answers 404), and the player
// taps every daily gift, those already claimed that day included
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
allowLog(/^\[KardoConfigManager\] 请求失败，状态码: 404$/);
allowLog(/^\[KardoDailyGiftModel\] gift no longer claimable; nothing granted \d$/);

const POWER = KardoEnum.PropType.POWER;
const at = (local: string) => new Date(local + "+08:00").getTime();

let rig: ScreensRig;
let http: FakeHttp;
beforeEach(async () => {
  rig = await createScreensRig();
  http = installFakeHttp();
  http.route("GET", /kardogame_tbsign\.json$/, { status: 404 }); // the packaged sign-in table stands in
  vi.spyOn(game, "showVideo").mockImplementation((done: (e: string | null) => void) => done(null));
});
afterEach(() => {
  http.uninstall();
  KardoConfigManager.instance.setPackagedLoader(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

interface Launch {
  signed: number;
  gifts: number;
  energy: number;
  signDays: number[];
}

const energy = () => KardoItemModel.instance.getPropCtnByType(POWER);

/** A launch at that device time (a restart: the save stays), then what the player does there. */
async function launch(device: number, first: boolean): Promise<Launch> {
  resetSingletons();
  vi.setSystemTime(device);
  KardoDailyReset.startLaunch();
  const user = KardoUser.instance;
  // every launch begins with the energy spent (the gifts' points too), and an energy counter ticks once
  if (first) KardoItemModel.instance.updatePropCtnByType({ id: POWER, ctn: -energy(), type: KardoEnum.GoodsType.PROP });
  else user.propDic[String(POWER)] = 0;
  const e0 = energy();
  const counter = await rig.instantiate("Kardo/module/common/KardoPowerComp");
  rig.game.canvas.addChild(counter);
  await rig.game.advance(1.05, { dt: 0.05 });
  const regenerated = energy() - e0;
  counter.destroy();
  // signs today, as the popup's tap does
  await rig.until(KardoSignModel.instance.initConfig(), "the sign-in table");
  const before = user.signDays.length;
  KardoSignModel.instance.core.sign(KardoTimeUtil.getCurrentDate().week);
  const signed = user.signDays.length - before;
  // claims every gift in turn, each after a (watched) video
  const count = user.dailyGiftCount;
  for (const gift of DAILY_GIFTS) KardoDailyGiftModel.instance.claim(gift);
  const gifts = user.dailyGiftCount - count;
  await rig.settle(2); // records changed in place are stored after a drawn frame
  return { signed, gifts, energy: regenerated, signDays: [...user.signDays] };
}

async function launches(times: string[]): Promise<Launch[]> {
  const out: Launch[] = [];
  for (const [i, t] of times.entries()) out.push(await launch(at(t), i === 0));
  return out;
}

const col = (ls: Launch[], k: "signed" | "gifts" | "energy") => ls.map((l) => l[k]);

describe("the device clock moved between launches", () => {
  it.each([
    // what, the launches' device times, per launch: days signed, gifts claimed, energy regenerated
    ["far into the future and back", ["2026-03-04T12:00:00", "2036-03-03T12:00:00", "2026-03-04T12:30:00"], [1, 1, 0], [4, 4, 0], [0, 5, 0]],
    ["an hour back at Monday 00:30, then forward again", ["2026-03-09T00:30:00", "2026-03-08T23:30:00", "2026-03-09T00:35:00"], [1, 0, 0], [4, 0, 0], [0, 0, 0]],
    ["a day ahead and back", ["2026-03-04T12:00:00", "2026-03-05T12:00:00", "2026-03-04T12:30:00"], [1, 1, 0], [4, 4, 0], [0, 5, 0]],
    ["a day back and forth", ["2026-03-04T12:00:00", "2026-03-03T12:00:00", "2026-03-04T12:30:00"], [1, 0, 0], [4, 0, 0], [0, 0, 3]],
    ["a month back and forth", ["2026-03-12T12:00:00", "2026-02-12T12:00:00", "2026-03-12T12:30:00"], [1, 0, 0], [4, 0, 0], [0, 0, 3]],
    ["a month ahead and back", ["2026-03-12T12:00:00", "2026-04-12T12:00:00", "2026-03-12T12:30:00"], [1, 1, 0], [4, 4, 0], [0, 5, 0]],
  ])("%s", async (_what, times, signed, gifts, regenerated) => {
    const ls = await launches(times);
    expect({ signed: col(ls, "signed"), gifts: col(ls, "gifts"), energy: col(ls, "energy") }).toEqual({ signed, gifts, energy: regenerated });
  });

  it("an hour back at Monday 00:30 keeps Monday signed, the day's gifts claimed and the energy interval where it was", async () => {
    const [mon, back, again] = await launches(["2026-03-09T00:30:00", "2026-03-08T23:30:00", "2026-03-09T00:35:00"]);
    expect([mon.signDays, back.signDays, again.signDays]).toEqual([[1], [1], [1]]);
    const user = KardoUser.instance;
    expect([user.lastLoginTime, user.dailyGiftCount, user.lastPowerRecoverTime]).toEqual([at("2026-03-09T00:30:00"), 5, at("2026-03-09T00:30:00")]);
    // the real time went on: ten minutes after Monday 00:30 the first point comes
    const later = await launch(at("2026-03-09T00:40:30"), false);
    expect(later.energy).toBe(1);
  });

  it("a month back keeps the month's sign-in week; the clock goes on from the last launch until the device catches up", async () => {
    await launches(["2026-03-12T12:00:00", "2026-02-12T12:00:00"]);
    // the launch a month back runs on the time of the last launch, not on February
    expect(KardoTimeUtil.getCurrentDate()).toMatchObject({ year: 2026, month: 3, date: 12 });
    expect(KardoUser.instance.signDays).toEqual([4]);
    expect(KardoUser.instance.loginCount).toBe(1);
  });
});
