/*
 * Shows the stored search texts and hands the tapped one to the parent through `onSelect`. The
 * list is read once, when the view mounts, and kept in local state that both the answer and the
 * trash button write. Nothing here reads the store again, so texts saved while the view stays
 * mounted appear after a remount.
 */
import { useEffect, useState } from "react";
import trashDelete from "../../../../assets/images/trash_delete.svg";
import { cleanSearchHistory, querySearchHistory } from "../../models/search_history";
import styles from "./search.module.css";

export type SearchHistoryViewProps = { onSelect: (text: string) => void };

/** "搜索历史": the stored texts as chips, newest first; the trash empties them at once. */
export function SearchHistoryView({ onSelect }: SearchHistoryViewProps) {
  const [dataList, setDataList] = useState<string[]>([]);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after unmounting no longer sets state.
    // A failed read is swallowed and leaves the list empty.
    let alive = true;
    void querySearchHistory()
      .then((list) => alive && setDataList(list))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <section class={styles.history}>
      <div class={styles.historyHeader}>
        <h2 class={styles.historyTitle}>搜索历史</h2>
        <button
          type="button"
          class={styles.trash}
          aria-label="清空搜索历史"
          onClick={() => {
            void cleanSearchHistory().catch(() => undefined);
            setDataList([]);
          }}
        >
          <img src={trashDelete} alt="" />
        </button>
      </div>
      <div class={styles.chips}>
        {dataList.map((text, i) => (
          <button key={i} type="button" class={styles.chip} onClick={() => onSelect(text)}>
            {text}
          </button>
        ))}
      </div>
    </section>
  );
}
