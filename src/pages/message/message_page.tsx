/*
 * Shows the message classes as swipeable pages under a row of tabs. `useMessagePage` supplies the
 * tabs, the list refs and the loaded first page; until it has finished loading, neither the tabs
 * nor the "all read" button is rendered. `MessageTabs` relies on that, since it takes its starting
 * values once, at mount.
 */
import { useEffect, useState } from "react";
import { KeepAliveWrapper } from "../../helper/tool_keep_alive";
import { useInFlight } from "../../platform/guards";
import { closeModuleScreen } from "../../platform/host_view";
import { PageController } from "../../platform/swipe/page_controller";
import { SwipePages } from "../../platform/swipe/swipe_pages";
import { kLinear } from "../../platform/swipe/tween";
import { AppBar } from "../../views/app_bar/app_bar";
import { MutiTitleBar } from "../../views/muti_title_bar/muti_title_bar";
import { useMessagePage, type MessagePageState } from "./use_message_page";
import { MessageListView } from "./views/message_list_view";
import styles from "./message_page.module.css";

// Meant to look instantaneous: 500 microseconds.
const kSwitchMs = 0.5;

function MessageTabs({ page }: { page: MessagePageState }) {
  const { startTab, firstPage, tabs, listKeys, queryUnreadNum } = page;
  // Follows the pager: a tap on a tab moves the controller, and the index changes when
  // `SwipePages` reports the new page. Taps and swipes thus update the title bar by the same path.
  const [selected, setSelected] = useState(startTab);
  // Created in a state initialiser so that one controller lasts for the component's life; the
  // effect below disposes of it on unmount.
  const [controller] = useState(() => new PageController(startTab));
  useEffect(() => () => controller.dispose(), [controller]);
  // Built once, so the page elements keep their identity across tab changes. They also keep the
  // refs, `queryUnreadNum` and `firstPage` of the first render; later values of these never reach
  // the lists. The already loaded page goes to the starting tab alone.
  const [pages] = useState(() =>
    tabs.map((tab, i) => (
      <KeepAliveWrapper key={tab.classify} keepAlive>
        <MessageListView
          ref={listKeys[i]}
          classify={tab.classify}
          onMessageRead={queryUnreadNum}
          first={i === startTab ? firstPage : undefined}
        />
      </KeepAliveWrapper>
    )),
  );
  return (
    <>
      <MutiTitleBar
        tabs={tabs}
        selectedIndex={selected}
        onTap={(index) => controller.animateToPage(index, kSwitchMs, kLinear)}
      />
      <SwipePages
        class={styles.pager}
        controller={controller}
        pages={pages}
        onPageChanged={setSelected}
      />
    </>
  );
}

/** "消息" at "message": four classes of messages with their unread badges. */
export default function MessagePage() {
  const page = useMessagePage();
  const allRead = useInFlight();
  const action = page.isLoading ? undefined : (
    <button type="button" class={styles.allRead} onClick={() => void allRead.run(page.allRead)}>
      全部已读
    </button>
  );
  return (
    <div class={styles.page}>
      <AppBar title="消息" onBack={() => closeModuleScreen()} actions={action} />
      {!page.isLoading && <MessageTabs page={page} />}
    </div>
  );
}
