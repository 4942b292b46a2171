import { useCallback, useEffect, useRef } from "react";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { DirectoryDataManager } from "../../../data/local_data";
import { hostPageTap } from "../../../helper/host_page_opener";
import { showFailure } from "../../../helper/show_failure";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { kPushIgnored, type NavigatorApi } from "../../../platform/navigator/navigator";
import { pageOfMap } from "../../../platform/refresh/paged_list";
import { usePagedList } from "../../../platform/refresh/use_paged_list";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { api_historyBookList, kHistoryPageSize } from "../api/api";
import { HistoryPlanbookTotal, type HistoryPlanbook } from "../model/history_planbook_model";

/** One page of saved plan books as the list reads it; none without its data. */
export async function loadHistoryPage(page: number) {
  const result = await api_historyBookList(page);
  return pageOfMap(result.data, (data) => {
    const answer = HistoryPlanbookTotal.fromJson(data);
    return { rows: answer.list ?? [], total: answer.total };
  });
}

/** What a card tap opens: the plan-book screen for one person, this module's family page else. */
export type HistoryOpen =
  | { kind: "none" }
  | { kind: "plan"; quickSchemeUuid: string }
  | { kind: "family"; quickSchemeUuid: string };

export function historyOpenOf(plan: HistoryPlanbook): HistoryOpen {
  const id = plan.quickSchemeUuid;
  if (id === null || id === "") return { kind: "none" };
  return (plan.draftMemberSize ?? 1) < 2
    ? { kind: "plan", quickSchemeUuid: id }
    : { kind: "family", quickSchemeUuid: id };
}

// The family page's reverse slide; the list asks again once it has ended.
const kReturnMs = 300;

/**
 * The history's list: page 1 once the dictionaries are in, a refresh on "viewWillAppear" and
 * after a family plan opened from here has closed, and the card taps.
 */
export function useHistoryList(navigator: NavigatorApi) {
  const list = usePagedList<HistoryPlanbook>({
    pageSize: kHistoryPageSize,
    immediate: false,
    load: loadHistoryPage,
    onError: showFailure,
  });
  const listRef = useRef(list);
  listRef.current = list;
  // The family plan opened from the list, while it shows.
  const openedFamily = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    DirectoryDataManager.getDirectory(
      () => alive && listRef.current.refresh(),
      (failure) => {
        showFailure(failure);
        // The first page is not asked: a pull asks it, without the dictionaries.
        listRef.current.endStartRefresh();
        markFirstDataShown();
      },
    );
    const off = FlutterNative.instance.events.listen((event) => {
      if (event.method !== "viewWillAppear" || !listRef.current.answered) return;
      const family = openedFamily.current;
      if (family === null) listRef.current.refresh();
      else {
        // The family page above the list does not hear the host itself.
        BuryPoint.bp_buryPoint("QLNAPP198331", BuryPointType.show_page, {
          eventParams: { schemeID: family },
        });
      }
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  useEffect(() => {
    if (list.answered) markFirstDataShown();
  }, [list.answered]);

  const open = useCallback(
    (plan: HistoryPlanbook) => {
      const target = historyOpenOf(plan);
      if (target.kind === "none") return;
      const { quickSchemeUuid } = target;
      const sendClick = () =>
        BuryPoint.bp_buryPoint("QLNAPP686117", BuryPointType.click, {
          eventParams: { schemeID: quickSchemeUuid },
        });
      if (target.kind === "plan") {
        void hostPageTap((openPage) => {
          openPage("flutter://make_plan_book", {
            entryPoint: "make_plan_book",
            entrypointArgs: { quickSchemeUuid, isEdit: "1" },
          });
          sendClick();
        });
        return;
      }
      if (!navigator.canPush()) return;
      openedFamily.current = quickSchemeUuid;
      const route = TransitionAnimationUtil.createRoute(null, {
        quickSchemeUuid,
        isEdit: "1",
        fromHistoryList: "1",
      });
      void navigator.pushNamed("family_plan_book", route.arguments).then((result) => {
        if (result === kPushIgnored) return;
        setTimeout(() => {
          openedFamily.current = null;
          listRef.current.refresh();
        }, kReturnMs);
      });
      sendClick();
    },
    [navigator],
  );

  return { list, open };
}
