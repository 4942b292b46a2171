/*
 * Renders the tab navigator with a header above a scrollable bar of eight tabs and a plain text
 * page for each. Labels, pages and tabTitles all derive from one array, so a title added there
 * extends the three together and keeps them aligned. Nothing is loaded or recorded here.
 */
import { TabBarIndicator } from "../../../../src/views/tab_bar/c_tab_bar_indicator";
import { edgeInsetsOnly } from "../../../../src/views/tab_bar/edge_insets";
import { TabBarNavigator } from "../../../../src/views/tab_navigator/app_top_navigator";
import { TabTitleView } from "../../../../src/views/tab_navigator/tab_title";

// A scrollable bar whose titles run past the screen, under a title bar.
const kTitles = [
  "首年佣金",
  "续期佣金",
  "加佣明细",
  "其他收入",
  "团队津贴",
  "管理津贴",
  "育成奖励",
  "年终奖励",
];

/**
 * The headerHeight of 48 repeats the 48px height set on the header element itself, so the two must
 * change together. The left padding of 16 applies to the tab bar alone, not to the header or the
 * pages.
 */
export default function TabScrollableCase() {
  return (
    <div style={{ height: "100vh" }}>
      <TabBarNavigator
        headers={[
          <div
            key="title"
            style={{
              height: "48px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: "16px",
            }}
          >
            佣金明细
          </div>,
        ]}
        headerHeight={48}
        tabs={kTitles.map((t) => (
          <TabTitleView key={t} title={t} tip="" />
        ))}
        pages={kTitles.map((t) => (
          <div key={t} style={{ padding: "24px", fontSize: "15px" }}>
            {t}的内容
          </div>
        ))}
        tabBarPadding={edgeInsetsOnly({ left: 16 })}
        labelHorizontalPadding={10}
        pageColor={0xffffffff}
        isScrollable
        indicator={new TabBarIndicator({ borderSide: { color: 0xff776fff, width: 3 }, width: 40 })}
        labelStyle={{ fontSize: 14 }}
        labelColor={0xff323233}
        unselectedLabelStyle={{ fontSize: 14 }}
        unselectedLabelColor={0xff969799}
        tabTitles={kTitles}
      />
    </div>
  );
}
