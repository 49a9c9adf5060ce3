// Online play's code: the room server's connection and its requests, with the generated protocol code and the
// protobuf runtime under them. None of it is part of the start of the game: the shell loads this module when online
// play is first needed (the hall starting a connection with a login token, a friend screen, the idle prefetch).
import { KardoPBManager } from "./KardoPBManager";
import { KardoPBSendMessage } from "./KardoPBSendMessage";

export { KardoPBManager, KardoPBSendMessage };

/** The room server's manager, found at the moment of use (a test's fresh run makes a new one). */
export const roomServerManager = () => KardoPBManager.instance;
