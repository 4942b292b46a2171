/*
 * Lets the agent say which family member each insured person is, and saves all the answers in one
 * call. The load asks for the insured persons first and for the family members after them, and the
 * body appears only when both have answered. Picks are collected in refs, which the save turns
 * into the list it sends. A successful save pops the page with true, while the back button pops
 * with no value, so the opener can tell the two apart.
 */
import { useLayoutEffect, useRef } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { FlutterNative } from "../../config/flutter_native_manager";
import { showFailure } from "../../helper/show_failure";
import { usePageStart } from "../../helper/use_page_start";
import { useInFlight } from "../../platform/guards";
import { useNavigator, useRouteArguments } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import { EmptyLayout } from "../../views/layout/empty_layout";
import {
  api_detailMember,
  api_getInsuredFamilyMemberRelation,
  api_saveInsuredFamilyMemberRelation,
} from "./api/api";
import {
  ConfirmFamilyRelationsItem,
  type RelationPick,
} from "./item/confirm_family_relations_item";
import { memberText, isMap } from "./models/check_up_customer";
import {
  savedRelations,
  withPick,
  type FamilyMemberEntry,
  type InsuredPerson,
} from "./models/relations";
import styles from "./confirm_family_relations_page.module.css";

type Loaded = { relationList: InsuredPerson[] | undefined; memberList: FamilyMemberEntry[] };

/**
 * Drops list entries that are not maps. A value that is not a list gives undefined rather than an
 * empty list, so each caller picks its own fallback.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isMap) : undefined);

const sendPageView = (fsUserId: string) =>
  BuryPoint.bp_buryPoint("QLNAPP666734", BuryPointType.show_page, {
    eventParams: { customerId: fsUserId, customerType: "会员客户" },
  });

/** "确认成员关系": which family member each insured person of the customer's policies is. */
export default function ConfirmFamilyRelationsPage() {
  const navigator = useNavigator();
  const routeArgs = useRouteArguments();
  const fsUserId = memberText(routeArgs?.fsUserId);
  // Working copy of the rows, in the same order as the loaded ones because the rendering pairs
  // them by index. As a ref it changes without a render, and the save reads the newest picks from
  // it.
  const relationList = useRef<InsuredPerson[]>([]);
  // Keyed by insuredName, so picking again for the same name replaces the earlier code.
  const pickedCodes = useRef(new Map<string, string>());
  const save = useInFlight();
  // Stays true after a successful save, so another tap while the page is still leaving sends
  // nothing.
  const closing = useRef(false);

  const loaded = usePageStart(async (page): Promise<Loaded | undefined> => {
    sendPageView(fsUserId);
    try {
      const relations = await api_getInsuredFamilyMemberRelation(fsUserId);
      // Stops before the second request when the page has ended. An empty object counts as no
      // answer: the result is undefined and only the app bar is shown, whereas an object with an
      // empty list shows the "暂无成员" text.
      if (page.ended || !isMap(relations.data) || Object.keys(relations.data).length === 0) {
        return undefined;
      }
      relationList.current = listOf(relations.data.relationList) ?? [];
      const members = await api_detailMember(fsUserId);
      const memberList = isMap(members.data) ? (listOf(members.data.memberList) ?? []) : [];
      return { relationList: listOf(relations.data.relationList), memberList };
    } catch (error) {
      showFailure(error);
      return undefined;
    }
  });
  // The load sends the first page view; this sends another each time the host shows the screen
  // again. The function returned by listen is the effect's cleanup.
  useLayoutEffect(
    () =>
      FlutterNative.instance.events.listen((event) => {
        if (event.method === "viewWillAppear" && fsUserId !== "") sendPageView(fsUserId);
      }),
    [fsUserId],
  );

  const onSelect = ({ insuredName, ...pick }: RelationPick) => {
    pickedCodes.current.set(insuredName, pick.familyMemberCode);
    relationList.current = withPick(relationList.current, insuredName, pick);
  };

  const onSave = () => {
    if (closing.current) return;
    void save.run(async () => {
      BuryPoint.bp_buryPoint("QLNAPP427527", BuryPointType.click, {
        eventParams: { customerId: fsUserId, customerType: "会员客户" },
      });
      const relations = savedRelations(relationList.current, pickedCodes.current);
      try {
        await api_saveInsuredFamilyMemberRelation(fsUserId, relations);
      } catch (error) {
        // A failed save leaves the page open with the picks still in the refs and closing still
        // false, so the button can simply be tapped again.
        showFailure(error);
        return;
      }
      closing.current = true;
      navigator.pop(true);
    });
  };

  const rows = loaded?.relationList ?? [];
  return (
    <div class={styles.page}>
      <AppBar title="确认成员关系" onBack={() => navigator.pop()} />
      {loaded && (
        <div class={styles.body}>
          <h2 class={styles.heading}>已投保成员</h2>
          {rows.length === 0 ? (
            <div class={styles.empty}>
              <EmptyLayout text="暂无成员" />
            </div>
          ) : (
            <>
              <div class={styles.list}>
                {rows.map((person, i) => (
                  <ConfirmFamilyRelationsItem
                    key={i}
                    data={relationList.current[i] ?? person}
                    memberList={loaded.memberList}
                    onSelect={onSelect}
                  />
                ))}
              </div>
              <div class={styles.saveBar}>
                <button type="button" class={styles.save} onClick={onSave}>
                  保存
                </button>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
