/*
 * Edits one member of the social relations list and answers for it through its own handle. Typed
 * texts and the switch are stored without a redraw, while the picked sex and birthday redraw their
 * rows. The values live in this component, so they last as long as its place in the parent's list
 * and vanish when the member is deleted.
 */
import type { Ref } from "preact";
import { useImperativeHandle, useMemo } from "react";
import { kDictNo } from "../../../../data/local_data";
import { edgeInsets } from "../../../../views/form_row_common";
import { useFormData, type SectionHandle } from "../calc_size";
import { DeleteRow } from "../item_widget/delete_row";
import { SwitchButton } from "../item_widget/switch_button";
import { memberUpload } from "../models/list_uploads";
import { shownOr } from "../models/section_checks";
import { dayOpener, dictionaryOpener } from "../section_pickers";
import { PickRow, TextRow } from "./section_rows";

export type SocialRelationsMembersChildItemProps = {
  /**
   * The member cannot remove itself; the parent takes it out of the list.
   */
  onDelete: () => void;
  /**
   * Only the upload is offered here, without a height: the enclosing section is measured as a
   * whole.
   */
  ref?: Ref<SectionHandle>;
};

/** One member: name, relation, telephone, whether to call in an emergency, sex, birthday. */
export function SocialRelationsMembersChildItem({
  onDelete,
  ref,
}: SocialRelationsMembersChildItemProps) {
  const { formData, pick, type } = useFormData();
  // Runs at each render but writes only while the value is missing: the first render stores false,
  // and a later true survives further redraws. A switch that is never touched thus still has a
  // definite value.
  formData.isEmergency ??= false;
  // `memberUpload` runs at the call, on the same object the fields write to, so one handle stays
  // current.
  useImperativeHandle(ref, () => ({ getUploadData: () => memberUpload(formData) }), [formData]);

  // Both openers share the stable `formData` and `pick`, so they are built once. Each takes a pair
  // of keys, such as `sexName` for the row's text and `sex` for the upload.
  const open = useMemo(() => {
    const form = { formData, pick };
    return {
      sex: dictionaryOpener(form, "性别", kDictNo.gender, "sexName", "sex"),
      birthday: dayOpener(form, "生日", "birthdayName", "birthday"),
    };
  }, [formData, pick]);

  return (
    <div role="group" aria-label="社会关系成员">
      <TextRow title="姓名" hintText="请输入姓名" maxLength={10} onChanged={type("memberName")} />
      <TextRow
        title="关系"
        hintText="请输入关系（如：父亲、母亲、兄弟姐妹或朋友等）"
        maxLength={10}
        onChanged={type("relation")}
      />
      <TextRow
        title="联系电话"
        hintText="请输入联系电话"
        maxLength={20}
        onChanged={type("telephone")}
      />
      <SwitchButton
        initialValue={false}
        padding={edgeInsets(20, 15, 22, 16)}
        title="是否为紧急联系人"
        onChanged={(isOn) => {
          // Written directly, without `pick`: no row here depends on this value, so no redraw is
          // needed.
          formData.isEmergency = isOn;
        }}
      />
      <PickRow
        title="性别"
        value={shownOr(formData.sexName)}
        chosen={formData.sexName !== undefined}
        onTap={open.sex}
      />
      <PickRow
        title="生日"
        value={shownOr(formData.birthdayName)}
        chosen={formData.birthdayName !== undefined}
        onTap={open.birthday}
      />
      <DeleteRow onTap={onDelete} />
    </div>
  );
}
