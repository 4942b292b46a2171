import { useEffect, useRef, useState } from "react";
import iconDeleted from "../../assets/images/icon_deleted.svg";
import searchIcon from "../../assets/images/search.svg";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { hideKeyboard } from "../../platform/keyboard";
import { useNavigator } from "../../platform/navigator/navigator";
import type { UserListType } from "./models/fs_user";
import { saveSearchHistory } from "./models/search_history";
import { SearchHistoryView } from "./views/search/search_history_view";
import { UserSearchListView, type UserSearchListHandle } from "./views/user_list/user_list_view";
import styles from "./views/search/search.module.css";

export type InsuranceCheckSearchUserPageProps = { type: UserListType };

/** Longer texts are neither searched nor kept in the history. */
export const kSearchMaxLength = 50;

/** The customer search of one list type, with the search history until the first search. */
export default function InsuranceCheckSearchUserPage({ type }: InsuranceCheckSearchUserPageProps) {
  const navigator = useNavigator();
  const [text, setText] = useState("");
  // What the result list asks for: the last non-empty text, so an emptied field asks nothing.
  const [keyword, setKeyword] = useState("");
  const [showResults, setShowResults] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const list = useRef<UserSearchListHandle>(null);
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;

  // The environment of the list that opened this page serves until the host has answered.
  usePageStart(() => standardPageLoad(), { marksOwnData: true });
  useEffect(() => field.current?.focus(), []);

  /** Page 1 for `value`: a new text starts the list over, the same text asks again. */
  const ask = (value: string) => {
    if (value === "") return;
    if (value === keywordRef.current) list.current?.refresh();
    else setKeyword(value);
  };

  const search = (value: string) => {
    if (value === "") return;
    hideKeyboard();
    void saveSearchHistory(value).catch(() => undefined);
    setShowResults(true);
    ask(value);
  };

  const onInput = (input: HTMLInputElement) => {
    // The field's own limit does not hold for every way a text gets in.
    if (input.value.length > kSearchMaxLength) input.value = input.value.slice(0, kSearchMaxLength);
    const value = input.value;
    setText(value);
    if (showResults) ask(value);
  };

  return (
    <div class={styles.page}>
      <div class={styles.row}>
        <form
          class={styles.box}
          role="search"
          action=""
          onSubmit={(e) => {
            e.preventDefault();
            search(text);
            hideKeyboard();
          }}
        >
          <img class={styles.searchIcon} src={searchIcon} alt="" />
          <input
            ref={field}
            class={styles.field}
            type="search"
            placeholder="搜索"
            enterKeyHint="search"
            autoFocus
            maxLength={kSearchMaxLength}
            value={text}
            onInput={(e) => onInput(e.currentTarget)}
          />
          {text !== "" && (
            <button
              type="button"
              class={styles.clear}
              aria-label="清除"
              onClick={() => setText("")}
            >
              <img src={iconDeleted} alt="" />
            </button>
          )}
        </form>
        <button type="button" class={styles.cancel} onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
      {showResults ? (
        <div class={styles.results}>
          <UserSearchListView type={type} keyword={keyword} marked={text} handle={list} />
        </div>
      ) : (
        <SearchHistoryView
          onSelect={(entry) => {
            const chosen = entry.slice(0, kSearchMaxLength);
            setText(chosen);
            search(chosen);
          }}
        />
      )}
    </div>
  );
}
