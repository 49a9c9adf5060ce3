// The social service base: the promise forms over the host's share and friend-invitation operations.
import { BasePublish } from "../../mvc/BasePublish";

/**
 * A truthy `err` means failure, and the promise forms below test only its truthiness, so an empty
 * text or 0 passed as `err` would resolve as success.
 */
export type SocialCallback<T = unknown> = (err?: unknown, data?: T) => void;

export abstract class Social extends BasePublish {
  abstract share(options: unknown, cb?: SocialCallback): void;
  abstract shareFriendInvitation(options: unknown, cb: SocialCallback): void;
  abstract acceptFriendInvitation(cb: SocialCallback): void;
  abstract queryAcceptedFriends(keyOrCb: unknown, cb?: SocialCallback<unknown[]>): void;
  abstract receiveInviteFriendsReward(value: unknown, cb: SocialCallback): void;

  /**
   * The promise settles when the subclass calls the callback, so an implementation of `share` must
   * answer on every path or the awaiting caller hangs.
   */
  asyncShare(options: unknown): Promise<void> {
    return new Promise((resolve, reject) => this.share(options, (err) => (err ? reject(err) : resolve())));
  }
  asyncShareFriendInvitation(options: unknown): Promise<void> {
    return new Promise((resolve, reject) => this.shareFriendInvitation(options, (err) => (err ? reject(err) : resolve())));
  }
  asyncAcceptFriendInvitation(): Promise<unknown> {
    return new Promise((resolve, reject) => this.acceptFriendInvitation((err, data) => (err ? reject(err) : resolve(data))));
  }
  asyncQueryAcceptedFriends(key?: unknown): Promise<unknown[]> {
    return new Promise((resolve, reject) => {
      // A missing or null list becomes an empty array, so callers can iterate the result without a
      // check.
      const cb: SocialCallback<unknown[]> = (err, list) => (err ? reject(err) : resolve(list ?? []));
      // Without a key the callback moves to the first position, so implementations must tell a
      // function from a key there. A null key still counts as a key.
      if (key !== undefined) this.queryAcceptedFriends(key, cb);
      else this.queryAcceptedFriends(cb);
    });
  }
  asyncReceiveInviteFriendsReward(value: unknown): Promise<void> {
    return new Promise((resolve, reject) => this.receiveInviteFriendsReward(value, (err) => (err ? reject(err) : resolve())));
  }
}
