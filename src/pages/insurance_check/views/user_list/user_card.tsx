/*
 * Draws one customer row as a single button and reports the tap with the whole user. The name is
 * worked out once and serves both the highlighted text and the avatar's fallback letter.
 */
import { useState } from "react";
import { kThemeColorCss } from "../../../../config/const";
import { LightText } from "../../../../views/light_text/light_text";
import { displayName, tileLetter, type FSUser } from "../../models/fs_user";
import styles from "./user_list.module.css";

export type UserCardProps = {
  user: FSUser;
  /** Marked in the name; empty marks nothing. */
  keyword: string;
  onTap: (user: FSUser) => void;
};

const kKeywordStyle = { color: kThemeColorCss };

function Avatar({ headImg, name }: { headImg?: string; name: string }) {
  // Set when the image fails to load and never reset here. The card keys the avatar by its
  // address, so a new address mounts a fresh one that tries its image again.
  const [broken, setBroken] = useState(false);
  if (headImg === undefined || broken) {
    return <span class={styles.tile}>{tileLetter(name)}</span>;
  }
  return <img class={styles.avatar} src={headImg} alt="" onError={() => setBroken(true)} />;
}

/** One customer: avatar, name and a divider; the whole strip opens the check-up. */
export function UserCard({ user, keyword, onTap }: UserCardProps) {
  const name = displayName(user);
  return (
    <button type="button" class={styles.row} onClick={() => onTap(user)}>
      <Avatar key={user.headImg} headImg={user.headImg} name={name} />
      <span class={styles.name}>
        <LightText text={name} keyword={keyword} style={{}} keywordStyle={kKeywordStyle} />
      </span>
    </button>
  );
}
