import { useNavigator, usePageBackHandler } from "../../../platform/navigator/navigator";
import { AppBar } from "../../../views/app_bar/app_bar";
import styles from "./result_page.module.css";

/** The host's application status screen, where every way off a submission result leads. */
export const kStatusResultPage = "induction_applicate_status_result";

export type ResultPageProps = {
  /** The picture's address; empty: none. */
  image: string;
  title: string;
  /** May hold a line break. */
  subtitle: string;
  buttonText: string;
  /** What the button and both back paths do; without one, back leaves as usual. */
  callback?: () => void;
};

/** A plain result screen under the bar "提交申请". */
export function ResultPage({ image, title, subtitle, buttonText, callback }: ResultPageProps) {
  const navigator = useNavigator();
  usePageBackHandler(() => {
    if (callback === undefined) return false;
    callback();
    return true;
  });
  return (
    <div class={styles.page}>
      <AppBar title="提交申请" onBack={() => (callback ? callback() : navigator.pop())} />
      <main class={styles.body}>
        {image ? <img class={styles.image} src={image} alt="" /> : <div class={styles.image} />}
        <h2 class={styles.title}>{title}</h2>
        <p class={styles.subtitle}>{subtitle}</p>
        <button type="button" class={styles.button} onClick={() => callback?.()}>
          {buttonText}
        </button>
      </main>
    </div>
  );
}

/** The route "result": empty texts and no action. */
export default function EmptyResultPage() {
  return <ResultPage image="" title="" subtitle="" buttonText="" />;
}
