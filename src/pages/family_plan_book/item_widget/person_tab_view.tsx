import type { Ref } from "preact";
import { useImperativeHandle, useRef } from "react";
import { logger } from "../../../platform/logger";
import addIcon from "../../../assets/images/ic_add_person.svg";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { DirectoryDataManager, kDictNo } from "../../../data/local_data";
import { getGenderValue } from "../../../data/local_data_helper";
import { findFamilyUserName } from "../../../views/family_head/family_head_util";
import { animateScrollLeft } from "../../../views/popup_view/animate_scroll";
import { PopupView } from "../../../views/popup_view/popup_view";
import {
  PopupViewCellType,
  PopupViewModel,
  PopupViewType,
} from "../../../views/popup_view/popup_view_model";
import { kSelfRelation, type MemberRecord } from "../models/member_record";
import {
  addMemberMenuRows,
  memberInsertIndex,
  stripOffsetOf,
  tabAvatarOf,
} from "../models/member_tabs";
import { PersonHeadView } from "./person_head_view";
import styles from "./person_tab_view.module.css";

export type PersonTabViewHandle = {
  /** Places a new member's tab by its relation and selects it: `onInsert` tells where. */
  addPerson(record: MemberRecord): void;
  /** Selects the tab at `index` (through `onSwitch`). */
  switchCheckIndex(index: number): void;
  /** Scrolls the strip so the tab at `index` shows. */
  scrollCheckIndex(index: number): void;
};

export type PersonTabViewProps = {
  ref?: Ref<PersonTabViewHandle | null>;
  /** The page's members in tab order; the strip never changes it. */
  personList: readonly MemberRecord[];
  /** The selected tab, kept by the page. */
  checkIndex: number;
  limitSize: number;
  schemeID: string;
  onSwitch: (index: number) => void;
  onDelete: (familyMemberCode: string, index: number) => void;
  /** A relation name chosen in the add menu. */
  onAdd: (relationName: string) => void;
  /** A new member belongs at `index`; the page inserts it and selects it. */
  onInsert: (index: number, record: MemberRecord) => void;
};

const kScrollMs = 300;

/** The relation's name when it is one of the nine the strip knows; "" otherwise. */
function relationNameOf(code: string): string {
  const relations = DirectoryDataManager.getDirectoryData(kDictNo.familyRelation);
  return findFamilyUserName(relations?.values(), code);
}

/** The strip of member tabs under "我的家庭计划", with "添加" while there is room. */
export function PersonTabView(props: PersonTabViewProps) {
  const { personList, checkIndex, limitSize, schemeID } = props;
  const stripRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  // The avatar a member of no known gender keeps, by member.
  const avatars = useRef(new Map<number, string>());
  const stopScroll = useRef<() => void>(() => undefined);

  useImperativeHandle(
    props.ref,
    () => {
      const scrollCheckIndex = (index: number) => {
        // After the frame that lays out a newly placed tab.
        requestAnimationFrame(() => {
          const strip = stripRef.current;
          if (!strip) return;
          stopScroll.current();
          stopScroll.current = animateScrollLeft(strip, stripOffsetOf(index), kScrollMs);
        });
      };
      return {
        addPerson(record) {
          const names = propsRef.current.personList.map((m) =>
            relationNameOf(m.familyMemberRelation),
          );
          const index = memberInsertIndex(names, relationNameOf(record.familyMemberRelation));
          if (index === undefined) return;
          if (index < names.length) logger.info(`插入位置：${index}`);
          propsRef.current.onInsert(index, record);
          scrollCheckIndex(index);
        },
        switchCheckIndex: (index) => propsRef.current.onSwitch(index),
        scrollCheckIndex,
      };
    },
    [],
  );

  const names = personList.map((m) => relationNameOf(m.familyMemberRelation));
  const rows = addMemberMenuRows(names).map((name) => new PopupViewModel(name, name));
  return (
    <div class={styles.strip} ref={stripRef}>
      <div role="tablist" aria-label="家庭成员" style={{ display: "contents" }}>
        {personList.map((member, index) => {
          const relationName = names[index];
          const previous = avatars.current.get(member.localId);
          const avatar = tabAvatarOf(
            relationName,
            getGenderValue(member.gender),
            member.age,
            previous,
          );
          avatars.current.set(member.localId, avatar);
          return (
            <PersonHeadView
              key={member.localId}
              isCheck={index === checkIndex}
              relationName={relationName}
              avatar={avatar}
              canDelete={member.familyMemberRelation !== kSelfRelation}
              onSelect={() => props.onSwitch(index)}
              onDelete={() => props.onDelete(member.familyMemberCode, index)}
            />
          );
        })}
      </div>
      {personList.length < limitSize && (
        <div class={styles.add}>
          <PopupView
            type={PopupViewType.halfScreen}
            cellType={PopupViewCellType.oneLine}
            models={rows}
            enabled
            selected={null}
            onChanged={(name: string) => props.onAdd(name)}
            onMenuChanged={(shown) => {
              if (!shown) return;
              BuryPoint.bp_buryPoint("QLNAPP578272", BuryPointType.click, {
                eventParams: { schemeID },
              });
            }}
            child={
              <div class={styles.addInner}>
                <img src={addIcon} alt="" />
                <span>添加</span>
              </div>
            }
          />
        </div>
      )}
    </div>
  );
}
