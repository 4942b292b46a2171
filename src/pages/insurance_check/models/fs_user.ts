// One customer row of the check-up's lists, and one answer page of them.
import { isMap } from "./check_up_customer";

/**
 * Every field may be missing, since a value of an unusable kind is read as undefined.
 */
export type FSUser = {
  fsUserId?: string;
  userId?: string;
  headImg?: string;
  nickName?: string;
  userName?: string;
};

/**
 * A missing list means that the answer had no array, which is different from an empty list.
 */
export type FsUserData = { total?: number; list?: FSUser[] };

/** 1 members; anything else visitors (2). */
export type UserListType = number;

export const kMemberList: UserListType = 1;
export const kVisitorList: UserListType = 2;

const kUnknownUser = "未知用户";

/**
 * Accepts ids sent as numbers, so 12 becomes "12". Null, booleans and objects become undefined and
 * so count as absent.
 */
function optionalText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}

export function fsUserFromJson(json: Record<string, unknown>): FSUser {
  return {
    fsUserId: optionalText(json.fsUserId),
    userId: optionalText(json.userId),
    headImg: optionalText(json.headImg),
    nickName: optionalText(json.nickName),
    userName: optionalText(json.userName),
  };
}

/**
 * Absent fields stay as keys with the value undefined, which JSON.stringify leaves out.
 */
export function fsUserToJson(user: FSUser): Record<string, unknown> {
  return {
    fsUserId: user.fsUserId,
    userId: user.userId,
    headImg: user.headImg,
    nickName: user.nickName,
    userName: user.userName,
  };
}

export function fsUserDataFromJson(json: Record<string, unknown>): FsUserData {
  const data: FsUserData = {};
  // A total such as "12" or 1.5 is ignored, and the field stays unset.
  if (typeof json.total === "number" && Number.isInteger(json.total)) data.total = json.total;
  // Rows that are not maps are dropped, so the list can be shorter than the one received; total is
  // not adjusted.
  if (Array.isArray(json.list)) data.list = json.list.filter(isMap).map(fsUserFromJson);
  return data;
}

export function fsUserDataToJson(data: FsUserData): Record<string, unknown> {
  const json: Record<string, unknown> = { total: data.total };
  // The list key is written only when there is a list, so reading the result back keeps a missing
  // list apart from an empty one.
  if (data.list) json.list = data.list.map(fsUserToJson);
  return json;
}

/** The name, else the nickname, else "未知用户". */
export function displayName(user: FSUser): string {
  // Tested for truth, so an empty name falls through just as a missing one does.
  if (user.userName) return user.userName;
  if (user.nickName) return user.nickName;
  return kUnknownUser;
}

/** The avatar tile's letter: the first character of the display name. */
export function tileLetter(name: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // An empty name gives an empty letter.
  return Array.from(name)[0] ?? "";
}
