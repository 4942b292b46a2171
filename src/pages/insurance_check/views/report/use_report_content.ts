/*
 * Holds the report page's state and fills it from the server. An effect stores the route's ids,
 * waits for the transition and the page load, then starts the requests side by side; each answer
 * merges its own part, so they may arrive in any order. The actions change the same state through
 * the same merge, and the format decides which module list a toggle touches. Cleanup ends the
 * page, so later answers are dropped.
 */
import { useEffect, useRef, useState } from "react";
import { BuryPoint, BuryPointType } from "../../../../config/bury_point";
import { FlutterNative } from "../../../../config/flutter_native_manager";
import { showFailure } from "../../../../helper/show_failure";
import { standardPageLoad } from "../../../../helper/page_load";
import { PageStart } from "../../../../helper/page_start";
import { TransitionAnimationUtil } from "../../../../util/transition_animation_util";
import {
  api_getPolicyExaminationModule,
  api_listFamilyMember,
  api_queryCustomerAndEmpInfo,
} from "../../api/api";
import {
  customerParams,
  memberText,
  type FamilyMember,
  isMap,
} from "../../models/check_up_customer";
import {
  defaultCustomerName,
  moduleChoices,
  ReportFormat,
  type ModuleChoice,
} from "../../models/report";

export type ReportIds = { userId: string; fsUserId: string };

export type ReportContent = {
  /**
   * Undefined until the effect's first timer has run; readers must allow for that.
   */
  ids?: ReportIds;
  familyList: FamilyMember[];
  /**
   * Also the tick given to members when they arrive, so it matters while the list is still empty.
   */
  isAllChecked: boolean;
  format: ReportFormat;
  customerName: string;
  empName: string;
  /**
   * The salutations as loaded, kept apart from the edited ones so that chooseFormat can restore
   * them.
   */
  defaultCustomerName: string;
  defaultEmpName: string;
  moduleList: ModuleChoice[];
  /**
   * Has its own entries, so ticking a module for the PDF leaves the share link's choice alone.
   */
  pdfModuleList: ModuleChoice[];
};

const kStart: ReportContent = {
  familyList: [],
  isAllChecked: true,
  format: ReportFormat.shareLink,
  customerName: "",
  empName: "",
  defaultCustomerName: "",
  defaultEmpName: "",
  moduleList: [],
  pdfModuleList: [],
};

/**
 * The report page's state and its loads: after the push's slide and the host's login, the
 * customer and agent, the family and the modules, each filling its own part as it arrives.
 */
export function useReportContent(routeArgs: Record<string, unknown> | undefined) {
  const [content, setContent] = useState<ReportContent>(kStart);
  // The host event listener outlives the render that registered it. It reads this ref, refreshed
  // on each render, where the captured content would stay old.
  const latest = useRef(content);
  latest.current = content;
  // Builds on the newest state, not the rendered one, so answers and taps that come close together
  // do not undo each other.
  const update = (change: (c: ReportContent) => Partial<ReportContent>) =>
    setContent((c) => ({ ...c, ...change(c) }));

  useEffect(() => {
    const page = new PageStart();
    const ids = {
      userId: memberText(routeArgs?.userId),
      fsUserId: memberText(routeArgs?.fsUserId),
    };
    const stop = FlutterNative.instance.events.listen((event) => {
      const known = latest.current.ids;
      // No page view is logged before the ids are stored, nor for a customer without a userId.
      if (event.method !== "viewWillAppear" || !known || known.userId === "") return;
      BuryPoint.bp_buryPoint("QLNAPP189256", BuryPointType.show_page, {
        eventParams: customerParams(known),
      });
    });
    const answer = <T>(call: Promise<{ data: unknown }>, apply: (data: unknown) => T) =>
      call.then((result) => {
        // An ended page or empty data leaves the state as it was.
        if (!page.ended && result.data !== null && result.data !== undefined) apply(result.data);
      }, showFailure);

    const startRequests = (loaded: unknown) => {
      // An undefined load result starts no requests at all.
      if (loaded === undefined) return;
      // One id is enough for the customer and family requests; the modules below need neither.
      if (ids.userId !== "" || ids.fsUserId !== "") {
        void answer(api_queryCustomerAndEmpInfo(ids.fsUserId, ids.userId), (data) => {
          if (!isMap(data)) return;
          const customer = defaultCustomerName(data);
          const emp = memberText(data.empWaNickname);
          update(() => ({
            defaultCustomerName: customer,
            customerName: customer,
            defaultEmpName: emp,
            empName: emp,
          }));
        });
        void answer(api_listFamilyMember(ids.fsUserId, ids.userId), (data) => {
          if (!Array.isArray(data) || data.length === 0) return;
          // Members take the current state of the select-all button: if it was switched off before
          // they arrived, they come in unticked.
          update((c) => ({
            familyList: data.filter(isMap).map((m) => ({ ...m, checkStatus: c.isAllChecked })),
          }));
        });
      }
      void answer(api_getPolicyExaminationModule(), (data) => {
        if (!Array.isArray(data)) return;
        const { moduleList, pdfModuleList } = moduleChoices(data.filter(isMap));
        update((c) => ({
          moduleList: [...c.moduleList, ...moduleList],
          pdfModuleList: [...c.pdfModuleList, ...pdfModuleList],
        }));
      });
    };

    const timer = setTimeout(() => {
      update(() => ({ ids }));
      const duration = Number.parseInt(memberText(routeArgs?.duration), 10);
      // A duration of "300" passes 300; a text that does not start with a number parses to NaN and
      // passes the current time instead.
      TransitionAnimationUtil.transitionAnimationCallBack(
        Number.isFinite(duration) ? duration : Date.now(),
        () => setTimeout(() => page.run(() => standardPageLoad(), startRequests), 0),
      );
    }, 0);
    return () => {
      page.end();
      clearTimeout(timer);
      stop();
    };
  }, [routeArgs]);

  const actions = {
    toggleMember(index: number) {
      update((c) => {
        const familyList = c.familyList.map((m, i) =>
          i === index ? { ...m, checkStatus: m.checkStatus !== true } : m,
        );
        // Recomputed from the new list: unticking one of three ticked members turns select-all
        // off, and ticking it again turns it back on.
        return { familyList, isAllChecked: familyList.every((m) => m.checkStatus === true) };
      });
    },
    toggleAll() {
      update((c) => {
        // Flips the flag, not each member: with two of three ticked the flag is false, so one tap
        // ticks all three.
        const isAllChecked = !c.isAllChecked;
        return {
          isAllChecked,
          familyList: c.familyList.map((m) => ({ ...m, checkStatus: isAllChecked })),
        };
      });
    },
    /** The PDF keeps what the salutations hold; the other two bring their defaults back. */
    chooseFormat(format: ReportFormat) {
      // Typed salutations are lost on leaving the PDF: with the default "小美女士" changed to "小美",
      // choosing Excel and then the PDF again shows "小美女士".
      update((c) =>
        format === ReportFormat.pdf
          ? { format }
          : { format, customerName: c.defaultCustomerName, empName: c.defaultEmpName },
      );
    },
    setCustomerName: (customerName: string) => update(() => ({ customerName })),
    setEmpName: (empName: string) => update(() => ({ empName })),
    toggleModule(index: number) {
      update((c) => {
        // Must pick the same list the page draws, since the index is a position in it.
        const key = c.format === ReportFormat.pdf ? "pdfModuleList" : "moduleList";
        return {
          [key]: c[key].map((m, i) => (i === index ? { ...m, checkStatus: !m.checkStatus } : m)),
        };
      });
    },
  };
  return { content, actions };
}
