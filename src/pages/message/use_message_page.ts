import "./model/message_json";
import type { RefObject } from "preact";
import { createRef } from "preact";
import { useEffect, useMemo, useState } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { NativeInfo } from "../../config/flutter_native_manager";
import { jsonConvert } from "../../generated/json/base/json_convert_content";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { withLoading } from "../../helper/with_loading";
import { showFailure } from "../../helper/show_failure";
import { createLatest } from "../../platform/guards";
import { settleFirstPage, type FirstPage } from "../../platform/refresh/paged_list";
import { mutiTitleWidth, type MutiTitleBarModel } from "../../views/muti_title_bar/muti_title_bar";
import { api_messageAllRead, api_messageUnreadNumber } from "./api/api";
import { UnreadEntity, type MessageList } from "./model/message_entity";
import { kMessageTabs, startTabOf, withBadges } from "./model/message_tabs";
import { loadMessages } from "./model/load_messages";
import type { MessageListViewState } from "./views/message_list_view";
import { measureCardsAhead } from "./views/message_card";

export type MessagePageState = {
  isLoading: boolean;
  /** The tab the pages start on, known once the host has answered. */
  startTab: number;
  /** The start tab's page 1, asked by the start so that the tabs show with it. */
  firstPage?: FirstPage<MessageList>;
  tabs: MutiTitleBarModel[];
  listKeys: RefObject<MessageListViewState | null>[];
  queryUnreadNum: () => void;
  allRead: () => Promise<void>;
};

/** The message centre's start-up, badges and "全部已读". */
export function useMessagePage(): MessagePageState {
  const [tabs, setTabs] = useState<MutiTitleBarModel[]>(() => [...kMessageTabs]);
  const listKeys = useMemo(() => kMessageTabs.map(() => createRef<MessageListViewState>()), []);
  const latest = useMemo(createLatest, []);

  const unreadNum = useMemo(
    () => () =>
      latest.run(
        api_messageUnreadNumber,
        (result) => {
          const unread = jsonConvert.convertList(result.data, UnreadEntity);
          setTabs((current) => withBadges(current, unread));
        },
        showFailure,
      ),
    [latest],
  );
  const queryUnreadNum = useMemo(() => () => void unreadNum(), [unreadNum]);

  // The counts and the start tab's first page leave together; the tabs show once both are in,
  // in one render. The start tab's list marks the first data.
  const loaded = usePageStart(
    async (start) => {
      const answers = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
      if (answers === undefined || start.ended) return undefined;
      const startTab = startTabOf(answers.extras[0].firstPageIndex);
      const counts = unreadNum();
      const firstPage = settleFirstPage(loadMessages(kMessageTabs[startTab].classify, 1));
      // The texts the first view measures whatever the answers hold, while they travel.
      kMessageTabs.forEach(({ title }) => mutiTitleWidth(title));
      measureCardsAhead();
      await counts;
      return { startTab, firstPage: await firstPage };
    },
    { marksOwnData: true },
  );
  useEffect(() => () => latest.invalidate(), [latest]);
  const isLoading = loaded === undefined;
  const startTab = loaded?.startTab ?? 0;

  const allRead = async () => {
    const request = withLoading(() => api_messageAllRead(NativeInfo.instance.empId ?? ""));
    BuryPoint.bp_buryPoint("QLNAPP103871", BuryPointType.click);
    if ((await request) === undefined) return;
    listKeys.forEach((key) => key.current?.changeReadStatus());
    queryUnreadNum();
  };

  return {
    isLoading,
    startTab,
    firstPage: loaded?.firstPage,
    tabs,
    listKeys,
    queryUnreadNum,
    allRead,
  };
}
