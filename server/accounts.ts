// Guest accounts of the local server: a device code maps to one user; every login gives that user a fresh random
// token, and a token maps back to its user. Kept in memory, optionally mirrored to a JSON file in a data folder.
// Only a digest of each token is kept, so the file holds nothing that logs a user in.
import { createHash, randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";

export interface User {
  userID: number;
  deviceCode: string;
  nickName: string;
  headImg: string;
  createdAt: number;
}

interface Saved {
  nextId: number;
  users: User[];
  tokens: [string, number][];
}

/** A user keeps at most this many live tokens; older ones stop working. */
const TOKENS_PER_USER = 8;
const FIRST_USER_ID = 100001;

const digest = (token: string) => createHash("sha256").update(token).digest("hex");

export class AccountStore {
  private nextId = FIRST_USER_ID;
  private users = new Map<number, User>();
  private byDevice = new Map<string, number>();
  private tokens = new Map<string, number>();
  private readonly file: string | null;

  constructor(dataDir?: string, private readonly now: () => number = Date.now) {
    this.file = dataDir ? path.join(dataDir, "accounts.json") : null;
    if (this.file) this.load();
  }

  /** The user of this device code (made on first sight) and a new token for it. */
  login(deviceCode: string): { user: User; token: string } {
    let id = this.byDevice.get(deviceCode);
    if (id === undefined) {
      id = this.nextId++;
      this.users.set(id, { userID: id, deviceCode, nickName: "", headImg: "", createdAt: this.now() });
      this.byDevice.set(deviceCode, id);
    }
    const token = randomBytes(24).toString("hex");
    this.tokens.set(digest(token), id);
    this.trimTokens(id);
    this.save();
    return { user: this.users.get(id)!, token };
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(digest(token));
    return id === undefined ? undefined : this.users.get(id);
  }

  userById(userID: number): User | undefined {
    return this.users.get(userID);
  }

  updateProfile(userID: number, profile: { nickName: string; headImg: string }): User | undefined {
    const u = this.users.get(userID);
    if (!u) return undefined;
    u.nickName = profile.nickName;
    u.headImg = profile.headImg;
    this.save();
    return u;
  }

  get size(): number {
    return this.users.size;
  }

  private trimTokens(id: number): void {
    const mine = [...this.tokens].filter(([, uid]) => uid === id);
    for (const [t] of mine.slice(0, Math.max(0, mine.length - TOKENS_PER_USER))) this.tokens.delete(t);
  }

  private load(): void {
    if (!this.file || !existsSync(this.file)) return;
    try {
      const saved = JSON.parse(readFileSync(this.file, "utf8")) as Saved;
      for (const u of saved.users ?? []) {
        if (typeof u?.userID !== "number" || typeof u.deviceCode !== "string") continue;
        this.users.set(u.userID, u);
        this.byDevice.set(u.deviceCode, u.userID);
      }
      for (const [t, id] of saved.tokens ?? []) if (typeof t === "string" && this.users.has(id)) this.tokens.set(t, id);
      this.nextId = Math.max(FIRST_USER_ID, Number(saved.nextId) || 0, ...[...this.users.keys()].map((k) => k + 1));
    } catch (e) {
      // A corrupt file starts an empty store; the file is replaced at the next change.
      console.warn(`[server] accounts file unreadable, starting empty: ${(e as Error).message}`);
    }
  }

  private save(): void {
    if (!this.file) return;
    const saved: Saved = { nextId: this.nextId, users: [...this.users.values()], tokens: [...this.tokens] };
    mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.tmp`;
    writeFileSync(tmp, JSON.stringify(saved));
    renameSync(tmp, this.file);
  }
}
