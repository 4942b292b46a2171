/*
 * Requests the cover templates once on mount and shows them as a radio group. The answer becomes a
 * list through templatesOf, and a tap derives a new list through selectTemplate; both go through
 * show, which stores the list in a ref and in state. State draws the row, while the ref serves the
 * tap handler and the parent's getUploadData call. A failed request ends in a toast and leaves the
 * row empty.
 */
import { useEffect, useId, useImperativeHandle, useRef, useState } from "react";
import selectedIcon from "../../../assets/images/circle_selected.svg";
import unselectedIcon from "../../../assets/images/circle_unselected.svg";
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { KToast } from "../../../views/toast/toast";
import { api_template } from "../api/api";
import {
  chosenTemplate,
  selectTemplate,
  templateText,
  templatesOf,
  type CoverTemplate,
} from "../models/cover_template";
import type { TemplateItemProps } from "../plan_book_sections";
import styles from "./template_item.module.css";

/** The cover of the generated plan book: the server's templates, the first chosen at start. */
export function TemplateItem({ title, ref }: TemplateItemProps) {
  const headingId = useId();
  const [templateList, setTemplateList] = useState<CoverTemplate[]>([]);
  // Holds the newest list between a change and the next render, so getUploadData called right
  // after a tap already sees the new choice.
  const current = useRef(templateList);
  // One object for the component's whole life. A result returned earlier is the same object and
  // changes with the next getUploadData call.
  const upload = useRef({ templateCode: "", title: "" });

  // The two copies must change together: the ref alone would not redraw, and the state alone would
  // leave uploads on the old choice.
  const show = (list: CoverTemplate[]) => {
    current.current = list;
    setTemplateList(list);
  };

  useEffect(() => {
    let mounted = true;
    // The failure handler is the second argument of then, so it handles a rejected request but not
    // an exception thrown while the answer is being shown.
    api_template().then(
      (result) => {
        const list = templatesOf(result.data);
        if (mounted && list !== undefined) show(list);
      },
      (failure: unknown) => {
        // Only a TarnFailResult carries a message to show; other failures pass null to the toast.
        if (mounted) KToast.showError(failure instanceof TarnFailResult ? failure.msg : null);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Without a dependency list the handle is rebuilt after each render. That does not disturb
  // callers, since the data lives in refs.
  useImperativeHandle(ref, () => ({
    getUploadData() {
      Object.assign(upload.current, chosenTemplate(current.current));
      return upload.current;
    },
  }));

  return (
    <section class={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} class={styles.heading}>
        {title}
      </h2>
      <div role="radiogroup" class={styles.row} aria-labelledby={headingId}>
        {templateList.map((template, i) => (
          <button
            // Codes may repeat; the list only changes as a whole.
            key={i}
            type="button"
            role="radio"
            class={styles.card}
            aria-checked={template.checkStatus}
            onClick={() => show(selectTemplate(current.current, template))}
          >
            <img class={styles.cover} src={templateText(template.pageUrl)} alt="" />
            <span class={styles.choice}>
              <img
                class={styles.circle}
                src={template.checkStatus ? selectedIcon : unselectedIcon}
                alt=""
              />
              <span class={styles.name}>{templateText(template.title)}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
