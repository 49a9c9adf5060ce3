// Guest accounts of the local server: a device code maps to one user; every login gives that user a fresh random
// token, and a token maps back to its user. Kept in memory, and mirrored to the accounts file of a data folder
// when one is given (accountsFile.ts: digests only, owner-only, batched and atomic writes).
import { randomBytes } from "node:crypto";
import { HttpFailure } from "./http";
import { AccountsWriter, FIRST_USER_ID, digest, loadAccountsFile, type SavedAccounts } from "./accountsFile";

export interface User {
  userID: number;
  /** The SHA-256 digest of the device code; the code itself is never kept. */
  deviceDigest: string;
  nickName: string;
  headImg: string;
  createdAt: number;
}

/** A user keeps at most this many live tokens; older ones stop working. */
const TOKENS_PER_USER = 8;

export class AccountStore {
  private nextId = FIRST_USER_ID;
  private users = new Map<number, User>();
  private byDevice = new Map<string, number>();
  private tokens = new Map<string, number>();
  private readonly writer: AccountsWriter | null;

  /** Throws AccountsFileError when the data folder's accounts file cannot be read; the file is then left alone. */
  constructor(dataDir?: string, private readonly now: () => number = Date.now) {
    this.writer = dataDir ? new AccountsWriter(dataDir, () => this.snapshot()) : null;
    const loaded = dataDir ? loadAccountsFile(dataDir) : null;
    if (loaded) this.restore(loaded.saved);
    if (loaded?.rewrite) this.writer?.changed();
  }

  /** The user of this device code (made on first sight) and a new token for it. */
  login(deviceCode: string): { user: User; token: string } {
    const device = digest(deviceCode);
    let id = this.byDevice.get(device);
    if (id === undefined) {
      if (!Number.isSafeInteger(this.nextId)) throw new HttpFailure(503, "no user id left");
      id = this.nextId++;
      this.users.set(id, { userID: id, deviceDigest: device, nickName: "", headImg: "", createdAt: this.now() });
      this.byDevice.set(device, id);
    }
    const token = randomBytes(24).toString("hex");
    this.tokens.set(digest(token), id);
    this.trimTokens(id);
    this.writer?.changed();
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
    this.writer?.changed();
    return u;
  }

  get size(): number {
    return this.users.size;
  }

  /** Writes pending changes to the data folder now; resolves when they are on disk (or the failure is logged). */
  flush(): Promise<void> {
    return this.writer?.flush() ?? Promise.resolve();
  }

  private trimTokens(id: number): void {
    const mine = [...this.tokens].filter(([, uid]) => uid === id);
    for (const [t] of mine.slice(0, Math.max(0, mine.length - TOKENS_PER_USER))) this.tokens.delete(t);
  }

  private restore(saved: SavedAccounts): void {
    for (const u of saved.users) {
      this.users.set(u.userID, { ...u });
      this.byDevice.set(u.deviceDigest, u.userID);
    }
    for (const [t, id] of saved.tokens) this.tokens.set(t, id);
    this.nextId = saved.nextId;
  }

  private snapshot(): SavedAccounts {
    return { nextId: this.nextId, users: [...this.users.values()], tokens: [...this.tokens] };
  }
}
