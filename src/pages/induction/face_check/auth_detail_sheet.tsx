import { openOnce } from "../../../platform/guards";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { TitledSheet } from "../views/titled_sheet";
import styles from "./face_check_page.module.css";

const kAuthText = [
  "    本APP运营方为确保用户身份真实性，向您提供更好的安全保障，您可以通过提交身份证等身份信息或面部特征等生物识别信息（均属个人敏感信息）来完成具体产品服务所需要或必要的实人认证。上述信息将使用与验证用户身份真实性。 我们会采用行业领先的技术来保护您提供的个人信息，并使用加密、限权等方式避免其被用于其他用途。",
  "    同意则表示本人同意我们根据以上方式和目的收集、使用及存储您提供的本人身份材料、面部特征等信息用于实人认证。",
].join("\n");

/** The personal-information authorisation, read only; it does not tick the consent. */
export function AuthDetailSheet() {
  return (
    <TitledSheet title="个人信息使用授权书">
      <p class={styles.sheetText}>{kAuthText}</p>
    </TitledSheet>
  );
}

/** Opens the authorisation in a sheet, one at a time. */
export const showAuthDetail = openOnce(() =>
  openBottomSheet(<AuthDetailSheet />, { backgroundColor: 0x00000000 }),
);
