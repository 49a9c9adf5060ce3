// The "token" header check of the game-server routes.
import { HttpFailure } from "../http";
import type { RouteRequest, User } from "./types";

/**
 * Throws a 401 HttpFailure for an absent, empty or unknown token, so a handler that calls it first
 * does nothing further without a user.
 */
export function requireUser(r: RouteRequest): User {
  const raw = r.req.headers["token"];
  const token = Array.isArray(raw) ? raw[0] : raw;
  if (!token) throw new HttpFailure(401, "missing token");
  const user = r.services.accounts.userByToken(token);
  if (!user) throw new HttpFailure(401, "invalid token");
  return user;
}
