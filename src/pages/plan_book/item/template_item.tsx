import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { KToast } from "../../../views/toast/toast";
import { api_template } from "../api/api";
import type { TemplateItemProps } from "../plan_book_sections";
import styles from "./placeholder_section.module.css";

type Template = JsonMap & { checkStatus: boolean };

const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** Placeholder: the cover templates by title, the first chosen. */
export function TemplateItem({ title, ref }: TemplateItemProps) {
  const [templateList, setTemplateList] = useState<Template[]>([]);
  const upload = useRef({ templateCode: "", title: "" });
  useEffect(() => {
    api_template().then(
      (result) => {
        if (!Array.isArray(result.data)) return;
        const maps = result.data.filter(isJsonMap);
        setTemplateList(maps.map((map, i) => ({ ...map, checkStatus: i === 0 })));
      },
      (failure: unknown) => {
        if (failure instanceof TarnFailResult) KToast.showError(failure.msg);
      },
    );
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      getUploadData() {
        const chosen = templateList.find((t) => t.checkStatus);
        upload.current.templateCode = asText(chosen?.templateCode);
        upload.current.title = asText(chosen?.title);
        return upload.current;
      },
    }),
    [templateList],
  );
  return (
    <section class={styles.section}>
      <h2 class={styles.heading}>{title}</h2>
      {templateList.map((template) => (
        <label key={asText(template.templateCode)} class={styles.row}>
          <span>{asText(template.title)}</span>
          <input
            type="radio"
            checked={template.checkStatus}
            onChange={() =>
              setTemplateList((list) =>
                list.map((t) => ({ ...t, checkStatus: t.templateCode === template.templateCode })),
              )
            }
          />
        </label>
      ))}
    </section>
  );
}
