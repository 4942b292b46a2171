import type { CSSProperties } from "react";
import { lightRuns } from "./light_runs";

export type LightTextProps = {
  text: string;
  /** Empty for none. */
  keyword: string;
  style: CSSProperties;
  keywordStyle: CSSProperties;
};

/** A text with every occurrence of a keyword in its own style; built from text runs only. */
export function LightText({ text, keyword, style, keywordStyle }: LightTextProps) {
  if (keyword === "") return <span style={style}>{text}</span>;
  return (
    <span>
      {lightRuns(text, keyword).map((run, i) => (
        <span
          key={i}
          style={run.highlighted ? keywordStyle : style}
          data-highlighted={run.highlighted || undefined}
        >
          {run.text}
        </span>
      ))}
    </span>
  );
}
