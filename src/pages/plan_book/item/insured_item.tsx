import { useImperativeHandle, useRef } from "react";
import { getFamilyName, getGenderValue } from "../../../data/local_data_helper";
import type { InsuredItemProps, InsuredUploadData } from "../plan_book_sections";
import styles from "./placeholder_section.module.css";

function integerOrNull(text: string | undefined): number | null {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? null : n;
}

/** Placeholder: the insured and the applicant as the draft gives them, read only. */
export function InsuredItem({ titles, info, onExtendFamily, ref }: InsuredItemProps) {
  const upload = useRef<InsuredUploadData>({
    insureList: [],
    applicantAge: null,
    applicantSex: null,
    applicantBirthday: null,
  });
  useImperativeHandle(ref, () => ({
    getUploadData() {
      const map = upload.current;
      const same = info.isSameGuy ?? null;
      map.insureList = [
        {
          familyMemberCode: info.familyMemberCode ?? null,
          age: info.age ?? "",
          birthday: info.birthday ?? "",
          gender: info.gender ?? null,
          isSameGuy: same,
          familyMemberRelation: same ? "1" : (info.familyMemberRelation ?? null),
        },
      ];
      map.applicantAge = same ? integerOrNull(info.age) : integerOrNull(info.applicantAge);
      map.applicantSex = same ? (info.gender ?? null) : (info.applicantSex ?? null);
      map.applicantBirthday = same ? (info.birthday ?? "") : (info.applicantBirthday ?? null);
      return map;
    },
  }));
  return (
    <section class={styles.section}>
      <div class={styles.row}>
        <h2 class={styles.heading}>{titles[0]?.title}</h2>
        <button type="button" class={styles.link} onClick={onExtendFamily}>
          扩展家庭计划
        </button>
      </div>
      <div class={styles.row}>
        <span>性别</span>
        <span>{getGenderValue(info.gender)}</span>
      </div>
      <div class={styles.row}>
        <span>年龄</span>
        <span>{info.age}岁</span>
      </div>
      <h2 class={styles.heading}>{titles[1]?.title}</h2>
      <div class={styles.row}>
        <span>与投保人是同一人</span>
        <span>{info.isSameGuy ? "是" : `否（${getFamilyName(info.familyMemberRelation)}）`}</span>
      </div>
    </section>
  );
}
