/*
 * Loads a plan draft and shows its members as a tab strip with one card per person, logging the
 * callbacks instead of running the full page. Data arrives in steps: entry arguments, then the
 * directory, then the draft, whose members and selected index fill the state. Every member's card
 * stays mounted and those not selected are only set offstage. Adding a person takes the
 * applicant's data from the first card, passes a record to the strip, and changes the list when
 * the strip calls onInsert.
 */
import { useEffect, useRef, useState } from "react";
import { FlutterNative } from "../../../../src/config/flutter_native_manager";
import { DirectoryDataManager } from "../../../../src/data/local_data";
import { getFamilyCode } from "../../../../src/data/local_data_helper";
import { standardPageLoad } from "../../../../src/helper/page_load";
import { MainApp, setAppBuilder } from "../../../../src/main_app";
import { api_detail_product_plan } from "../../../../src/pages/plan_book/api/api";
import { MakePlanProductInitEntity } from "../../../../src/pages/plan_book/models/make_plan_product_init_entity";
import { DraftWriteQueue } from "../../../../src/pages/plan_book/shared/draft_write_queue";
import { PlanBookNotificationListener } from "../../../../src/pages/plan_book/notify/plan_book_notification";
import {
  PersonConfigView,
  type PersonConfigViewHandle,
} from "../../../../src/pages/family_plan_book/item_widget/person_config_view";
import {
  PersonTabView,
  type PersonTabViewHandle,
} from "../../../../src/pages/family_plan_book/item_widget/person_tab_view";
import { membersOfDraft } from "../../../../src/pages/family_plan_book/models/member_conversion";
import {
  newLocalId,
  type MemberRecord,
} from "../../../../src/pages/family_plan_book/models/member_record";
import { KToast } from "../../../../src/views/toast/toast";

setAppBuilder(KToast.init());

// A gender and an age per relation for members added here without the server.
const kAdded: Record<string, [gender: string, age: number]> = {
  配偶: ["2", 28],
  儿子: ["1", 5],
  女儿: ["2", 3],
  父亲: ["1", 58],
  母亲: ["2", 56],
  配偶父亲: ["1", 60],
  配偶母亲: ["2", 59],
  其他: ["1", 40],
};

/**
 * Keeps month and day and lowers the year, so the person turns exactly the given age on nowDate:
 * 2024-05-20 with 28 gives 1996-05-20. The date must be year, month and day joined by dashes.
 */
function birthdayAt(nowDate: string, age: number): string {
  const [year, month, day] = nowDate.split("-");
  return [String(Number(year) - age), month, day].join("-");
}

/** The member strip and cards of the draft named by the entry arguments; every callback logged. */
function MembersPage() {
  const [lines, setLines] = useState<string[]>([]);
  const log = (line: string) => setLines((all) => [...all, line]);
  const [members, setMembers] = useState<MemberRecord[]>([]);
  // An index into members, so it has to change together with the list whenever someone is
  // inserted.
  const [selected, setSelected] = useState(0);
  const [schemeID, setSchemeID] = useState("");
  // The initializer function makes one queue for the life of the page, and all cards share it.
  const [queue] = useState(() => new DraftWriteQueue());
  const tabs = useRef<PersonTabViewHandle | null>(null);
  // Keyed by localId rather than position, because an insert shifts the positions. A card that
  // unmounts leaves null behind, hence the optional calls on lookup.
  const cards = useRef(new Map<number, PersonConfigViewHandle | null>());

  useEffect(() => {
    FlutterNative.config();
    void standardPageLoad({ extraQueries: ["getEntrypointArgs"] }).then((loaded) => {
      // The first extra is the answer to the single extra query above. If the load gives nothing,
      // the id becomes an empty string.
      const id = String(loaded?.extras[0].quickSchemeUuid ?? "");
      setSchemeID(id);
      DirectoryDataManager.getDirectory(() => {
        // Requested inside the directory callback, so members appear only once the directory is
        // there.
        void api_detail_product_plan(id).then((result) => {
          const draft = membersOfDraft(MakePlanProductInitEntity.fromJson(result.data as never));
          // Without a draft the member list stays empty, and neither strip nor cards are drawn.
          if (!draft) return;
          setMembers(draft.members);
          setSelected(draft.selected);
        });
      });
    });
  }, []);

  // The name must be a key of kAdded, since its entry is unpacked directly. Reading members[0]
  // holds because the strip that calls this is drawn only when there are members.
  const add = (name: string) => {
    log(`onAdd ${name}`);
    const [gender, age] = kAdded[name];
    // Asks the first card for its current values, as the stored record may be older than what the
    // card holds.
    const applicant = cards.current.get(members[0].localId)?.getApplicantData();
    const nowDate = applicant?.nowDate ?? "";
    // The list itself is not touched here. The code comes from the current count, so a third
    // person added to two gets LOCAL2.
    tabs.current?.addPerson({
      localId: newLocalId(),
      familyMemberRelation: getFamilyCode(name),
      familyMemberCode: `LOCAL${members.length}`,
      gender,
      age: String(age),
      birthday: birthdayAt(nowDate, age),
      nowDate,
      applicantGender: applicant?.applicantGender ?? "",
      applicantBirthday: applicant?.applicantBirthday ?? "",
      applicantAge: applicant?.applicantAge ?? "",
    });
  };

  return (
    <PlanBookNotificationListener
      onNotification={(n) => {
        log(`${n.type} ${n.pcId}`);
        return true;
      }}
    >
      <main style={{ height: "100%", overflowY: "auto", background: "#f6f7f9" }}>
        {members.length > 0 && (
          <PersonTabView
            ref={tabs}
            personList={members}
            checkIndex={selected}
            limitSize={10}
            schemeID={schemeID}
            onSwitch={(index) => {
              log(`onSwitch ${index}`);
              setSelected(index);
            }}
            onDelete={(code, index) => log(`onDelete ${code} ${index}`)}
            onAdd={add}
            onInsert={(index, record) => {
              log(`onInsert ${index}`);
              // Inserting X at 1 into A, B, C gives A, X, B, C. Selecting the same index then
              // brings the new person's card on stage.
              setMembers((all) => [...all.slice(0, index), record, ...all.slice(index)]);
              setSelected(index);
            }}
          />
        )}
        {members.map((member, index) => (
          <PersonConfigView
            key={member.localId}
            ref={(handle) => void cards.current.set(member.localId, handle)}
            offstage={index !== selected}
            data={member}
            quickSchemeUuid={schemeID}
            onUserInfoChanged={(gender, birthday, age, relation, code, type) =>
              log(`onUserInfoChanged ${gender} ${birthday} ${age} ${relation} ${code} ${type}`)
            }
            onReloadDraft={() => log("onReloadDraft")}
            areaProductIds={() => null}
            needsArea={() => null}
            applyAreaToAll={() => log("applyAreaToAll")}
            saveArea={() => log("saveArea")}
            queue={queue}
            // as the page does: the member's card adds what was picked
            onProductPicked={(pcId) =>
              cards.current.get(member.localId)?.card()?.addProductItem(pcId)
            }
            onProductSaved={() => log("onProductSaved")}
          />
        ))}
        <ul aria-label="记录" style={{ margin: 0, padding: "4px 12px", fontSize: 12 }}>
          {lines.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ul>
      </main>
    </PlanBookNotificationListener>
  );
}

export default function FamilyMembersCase() {
  return <MainApp initialRoute="members" args={[]} routes={{ members: () => <MembersPage /> }} />;
}
