/*
 * Shows five tabs, each with its own paged list, under a bar that records tab changes. The titles
 * array is the single source for the tab labels, the pages and the status text in the rows, which
 * keeps them in the same order. Each list gets its rows from a delayed promise and passes the
 * hook's controller and callbacks to the refresh view.
 */
import { useState } from "react";
import { RefreshList } from "../../../../src/platform/refresh/refresh_list";
import { usePagedList } from "../../../../src/platform/refresh/use_paged_list";
import { CustomMaterialFooter } from "../../../../src/views/footer/custom_material_footer";
import { ListEndText } from "../../../../src/views/footer/list_end_text";
import { TabBarIndicator } from "../../../../src/views/tab_bar/c_tab_bar_indicator";
import { kEdgeInsetsZero } from "../../../../src/views/tab_bar/edge_insets";
import { TabBarNavigator } from "../../../../src/views/tab_navigator/app_top_navigator";
import { TabTitleView } from "../../../../src/views/tab_navigator/tab_title";

// The policy page's navigator: fixed tabs over kept-alive paged lists.
const kTitles = ["全部", "待承保", "已承保", "已退保", "已失效"];
/**
 * One footer object is shared by all five lists and lives outside the components, so renders do
 * not create new ones.
 */
const footer = new CustomMaterialFooter();

/**
 * Each instance calls usePagedList itself, so rows, page position and loading state are separate
 * for each tab.
 */
function PolicyList({ status }: { status: string }) {
  const list = usePagedList<string>({
    load: (page, size) =>
      new Promise((resolve) =>
        setTimeout(() => {
          // With a page size of 10, page 2 gives numbers 11 to 20. The running number makes each
          // text unique within its list, which the rows rely on because the text is also their
          // key.
          const rows = Array.from(
            { length: size },
            (_, i) => `${status}保单 ${(page - 1) * size + i + 1}`,
          );
          // Pages after the third come back empty while the total stays 30, which equals three
          // pages of ten.
          resolve({ rows: page > 3 ? [] : rows, total: 30 });
        }, 50),
      ),
  });
  // The end text sits inside the wrapper of the last row and appears once showEnd is set. A list
  // without rows therefore shows no end text.
  return (
    <RefreshList
      controller={list.controller}
      footer={footer}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      {list.rows.map((row, i) => (
        <div key={row}>
          <div
            style={{
              height: "96px",
              margin: "12px 12px 0",
              padding: "12px",
              boxSizing: "border-box",
              borderRadius: "10px",
              background: "#fff",
              fontSize: "15px",
              color: "#333",
            }}
          >
            {row}
          </div>
          {list.showEnd && i === list.rows.length - 1 && <ListEndText />}
        </div>
      ))}
    </RefreshList>
  );
}

export default function TabPagesCase() {
  // The handler prints its second argument before its first, so the record reads from the old tab
  // to the new one; a move from index 0 to index 2 adds 0→2.
  const [changes, setChanges] = useState<string[]>([]);
  // The column fills the viewport, with 44px for the record bar and the rest for the navigator.
  // The zero minHeight on the navigator's box lets it shrink below its content, so the lists
  // scroll inside it instead of stretching the page.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <div
        aria-label="切换记录"
        style={{
          height: "44px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 600,
        }}
      >
        我的保单 {changes.join(" ")}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarNavigator
          tabs={kTitles.map((t) => (
            <TabTitleView key={t} title={t} tip="" />
          ))}
          pages={kTitles.map((t) => (
            <PolicyList key={t} status={t} />
          ))}
          tabBarPadding={kEdgeInsetsZero}
          labelHorizontalPadding={14}
          onTabChanged={(n, o) => setChanges((c) => [...c, `${o}→${n}`])}
          tabHeight={46}
          tabBarColor={0xffffffff}
          pageColor={0xfff6f7f9}
          isScrollable={false}
          initialIndex={0}
          indicator={
            new TabBarIndicator({ borderSide: { color: 0xff776fff, width: 3 }, width: 24 })
          }
          labelStyle={{ fontSize: 14 }}
          labelColor={0xff333333}
          unselectedLabelStyle={{ fontSize: 14 }}
          unselectedLabelColor={0xff999999}
          tabTitles={kTitles}
        />
      </div>
    </div>
  );
}
