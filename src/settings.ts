// Build-time settings: server addresses, keys and feature defaults (a few that are no address can be set from the
// page address). Defaults point at the local server. Nothing secret is hard-coded anywhere else in the code base;
// modules read what they need from here. Add a setting as one small section, never by rewriting the file.

/** Reads `?name=value` from the page address in a browser; undefined headless. */
export function urlOption(name: string): string | undefined {
  const loc = (globalThis as { location?: { search?: string } }).location;
  if (!loc?.search) return undefined;
  const v = new URLSearchParams(loc.search).get(name);
  return v === null ? undefined : v;
}

/**
 * The origin of the local server, which plays every outside party: the page's own origin in a browser, a setting
 * headless. No page option changes it.
 */
export function localServerOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const page = loc?.origin && loc.origin !== "null" ? loc.origin : undefined;
  return page ?? (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.KARDO_SERVER ?? "http://127.0.0.1:8080";
}

// Server addresses are settings only, never page options: whoever could write a link could otherwise send the
// player's device code and credentials to a server of their choosing, or make it the source of the configuration.
export const settings = {
  // (sections are added below by the modules that own them)
  /** Main-game shell: the content server of its remote configuration, the analytics tracker and the share images. */
  kardo: {
    /** Base address of the content server (https in production); the config folders are appended to it. */
    get contentServer(): string {
      return localServerOrigin();
    },
    /** A configuration file not answered within this time counts as failed: the cached copy stays in use. */
    contentTimeoutMs: 8000,
    /** Configuration files fetched at once; the rest wait, so a hung server never takes every connection. */
    contentMaxInFlight: 4,
    /** The analytics tracker's receiving address and its project id (32 lower-case hexadecimal characters). */
    get analyticsServerUrl(): string {
      return `${localServerOrigin()}/analytics`;
    },
    analyticsAppId: "5e1c9a0d7b3f4e2a8c6d0f1b2a3c4d5e",
    /** Base address of the three share-card images ("game/prk/img1.jpg" and so on are appended). */
    get shareImageBase(): string {
      return `${localServerOrigin()}/share/`;
    },
  },
  /** Sub-game shell: its content server, share images, analytics project and push service (https in production). */
  pairo: {
    /** Base address of the content server; the sub-game's files lie in the main game's config folder. */
    get contentServer(): string {
      return localServerOrigin();
    },
    /** Host of the three share-card images ("/game/prk/img1.jpg" and so on are appended). */
    get shareImageHost(): string {
      return `${localServerOrigin()}/share`;
    },
    get analyticsServerUrl(): string {
      return `${localServerOrigin()}/analytics`;
    },
    /** The sub-game's analytics project (32 lower-case hexadecimal characters). */
    analyticsAppId: "9b2e4c6a8d0f1e3a5c7b9d1f3a5c7e90",
    /** The push service that answers "lobby/ip" with the player's country. */
    get pushServer(): string {
      return localServerOrigin();
    },
  },
  /**
   * Real-name verification service: its base address ("api/rn/check/prk" is appended), an https endpoint in
   * production. Never taken from the page address: a link must not be able to send identity data elsewhere.
   * Unset, it is the page's origin (browser) or the local server (headless); tests assign it.
   */
  realName: {
    serviceBaseOverride: "" as string,
    get serviceBase(): string {
      if (this.serviceBaseOverride) return this.serviceBaseOverride;
      const g = globalThis as { location?: { origin?: string }; process?: { env?: Record<string, string | undefined> } };
      return g.location?.origin ?? g.process?.env?.KARDO_SERVER ?? "http://127.0.0.1:8080";
    },
  },
  /** Main-game launch: the account server of the browser guest login (https in production). */
  kardoStart: {
    get accountServer(): string {
      return localServerOrigin();
    },
  },
  /**
   * Online play: the open-API server of the profile update (https in production) and the room server's origin. The
   * gateway's room address must name the room server's host before the login token goes out on it.
   */
  friend: {
    get openApiServer(): string {
      return localServerOrigin();
    },
    /** Not taken from the page address on its own: it follows the account server that handed out the token. */
    roomServerOverride: "" as string,
    get roomServer(): string {
      return this.roomServerOverride || settings.kardoStart.accountServer;
    },
  },
  /** Douyin host: the product's share-template id (18 lower-case letters and digits), issued by the host. */
  douyin: {
    shareTemplateId: urlOption("douyinShareTemplate") ?? "kardosharetpl00001",
  },
  /**
   * Keys of the encryption helper: four texts of 16 ASCII characters, used as AES-128 keys or vector. `privatekey`
   * seals the HTTP envelope and must equal the server's copy. Replaceable at run time by `initEncryKeyMap`.
   */
  encrypto: {
    api_response_keystr: "3f9a1c7e5b2d4806",
    api_iv_keystr: "a4c8e2f60b1d3957",
    rankKey: "Rk7pQ2mZx9LbT4wA",
    privatekey: "Kd8sV3nYq1HeJ6uF",
  },
  /** Host platform services: the Android shell's activity class, guest-profile defaults and host addresses. */
  platform: {
    /** Class path of the host activity whose static methods the native bridge calls. */
    hostActivityClass: "com/kardo/game/AppActivity",
    /** Guest profile of the Android shell: avatar address and two-letter region codes. */
    get defaultAvatarUrl(): string {
      return `${localServerOrigin()}/avatar/default.png`;
    },
    regionProvince: "GD",
    regionCity: "SZ",
    /** The product's id in the host's store. */
    storeAppId: "6512345678",
    /** Shown when a player has no head image yet. */
    get placeholderHeadImageUrl(): string {
      return `${localServerOrigin()}/avatar/placeholder.jpg`;
    },
    customerServiceContact: "800012345",
    /** Host app ids of the start options (empty for the Android shell). */
    androidAppId: "",
    wxAppId: "",
    h5AppId: "",
    /** Online-parameter server; empty means the game never fetches them. */
    onlineParamServer: "",
    /** A host request left unanswered this long may be replaced by a new one of its kind (the old one fails). */
    pendingRequestStaleMs: 120000,
    /** The purchase answers of the host that mean "paid" (compared trimmed, ignoring case); any other text failed. */
    paidPurchaseAnswers: ["ok", "true", "success"] as readonly string[],
  },
  /** The maker's web site of the legal pages that the settings open in the system browser ("games/privacy.html"). */
  legal: {
    get siteBase(): string {
      return `${localServerOrigin()}/`;
    },
  },
  /**
   * Sub-game's more-games list: the promotion image host (the list's pictures are under "/sample-ad/ad-pic/") and
   * the mini programs the list may open. The list itself is read from storage, so a stored id that is not one of
   * these is never handed to the host.
   */
  pairoMoreGame: {
    get imageHost(): string {
      return localServerOrigin();
    },
    knownAppIds: ["wx5f1c2a3b4d6e7f80", "wx6a2b3c4d5e6f7a81", "wx7b3c4d5e6f7a8b92"] as readonly string[],
  },
};
