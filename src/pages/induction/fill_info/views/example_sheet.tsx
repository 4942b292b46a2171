import { TitledSheet } from "../../views/titled_sheet";
import styles from "../fill_info_page.module.css";

export type ExampleSheetProps = {
  title: string;
  requirement: string;
  picture: string;
  caption: string;
};

/** How an education photo should look: its requirement and an example picture. */
export function ExampleSheet({ title, requirement, picture, caption }: ExampleSheetProps) {
  return (
    <TitledSheet title={title}>
      <p class={styles.requirement}>{requirement}</p>
      <img class={styles.examplePicture} src={picture} alt={caption} />
      <p class={styles.caption}>{caption}</p>
    </TitledSheet>
  );
}
