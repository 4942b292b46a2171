import successLogo from "../../../assets/images/ic_result_success_logo.svg";
import styles from "./improve_information_child.module.css";

export type ImproveInformationChildProps = { onSign: () => void };

/** Tells the agent that the information went through; the button leads on to the contract. */
export function ImproveInformationChild({ onSign }: ImproveInformationChildProps) {
  return (
    <div class={styles.body}>
      <img class={styles.logo} src={successLogo} alt="" />
      <p class={styles.text}>
        <span class={styles.headline}>信息提交成功</span>
        <span class={styles.detail}>{"\n信息已完善，请签约合同"}</span>
      </p>
      <button type="button" class={styles.sign} onClick={onSign}>
        立即签约
      </button>
    </div>
  );
}
