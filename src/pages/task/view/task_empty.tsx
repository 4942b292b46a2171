import notMessage from "../../../assets/images/not_message.svg";
import { EmptyLayout } from "../../../views/layout/empty_layout";

export type TaskEmptyProps = { text: string; top: number; gap: number };

/** The empty state of a task list, with that list's gaps. */
export function TaskEmpty({ text, top, gap }: TaskEmptyProps) {
  return (
    <EmptyLayout
      text={text}
      image={notMessage}
      imageWidth={160}
      imageHeight={182}
      top={top}
      gap={gap}
    />
  );
}
