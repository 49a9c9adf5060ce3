// The friend battle's screens, loaded together when the first of them opens (KardoFriendGameEntry registers them).
export { KardoFriendGameView } from "./KardoFriendGameView";
export { KardoFriendRoomView } from "./KardoFriendRoomView";
export { KardoFriendFinallView } from "./KardoFriendFinallView";
export { KardoFriendView } from "./KardoFriendView";
export { KardoFriendAddRoomView } from "./KardoFriendAddRoomView";
export { KardoFriendTicketDepleteView } from "./KardoFriendTicketDepleteView";
export { KardoFriendRewardView } from "./KardoFriendRewardView";
