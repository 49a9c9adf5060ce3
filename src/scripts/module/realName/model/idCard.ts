// The identity-number rules are the framework's, shared with the sub-game's form.
export * from "../../../../third/realName/idCard";
