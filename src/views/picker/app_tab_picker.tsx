import type { ComponentChild, Ref } from "preact";
import { useImperativeHandle, useRef } from "react";
import { kScale } from "../../config/const";
import { TabBarIndicator } from "../tab_bar/c_tab_bar_indicator";
import { edgeInsetsOnly } from "../tab_bar/edge_insets";
import { TabBarNavigator, type TabBarNavigatorState } from "../tab_navigator/app_top_navigator";
import { PickerTitleBar } from "./picker_title_bar";

/** What an opener calls on the date-range picker through its ref. */
export type PickerTabViewState = {
  /** Shows the second tab ("结束时间"), which builds its picker. */
  jumpToPage(): void;
};

export type PickerTabViewProps = {
  /** The two tab labels, `TabTitleView`s "开始时间" and "结束时间". */
  tabs: ComponentChild[];
  /** The two `PickerView`s without title bars, start first, each with its own ref. */
  pages: ComponentChild[];
  /** "确定" tapped (always with true); the opener reads the pickers and closes the sheet. */
  onConfirm: (confirmed: boolean) => void;
  /** "取消" tapped; the opener closes the sheet. */
  onCancel: () => void;
  ref?: Ref<PickerTabViewState>;
};

const kTitleBarHeight = 48;
const kTabHeight = 46;

/** The sheet's whole height: title bar, tab bar and wheels; open it with this `maxHeight`. */
export const kPickerTabViewHeight = 348;

/**
 * The date-range picker: a title bar over the tabs "开始时间" and "结束时间", each holding a
 * picker. A tab's picker is built when its tab is first shown and kept alive after.
 */
export function PickerTabView({ tabs, pages, onConfirm, onCancel, ref }: PickerTabViewProps) {
  const navigator = useRef<TabBarNavigatorState>(null);
  useImperativeHandle(ref, () => ({ jumpToPage: () => navigator.current?.onJumpTo(1) }), []);

  const label = { fontSize: kScale(14) };
  return (
    <div style={{ display: "flex", flexDirection: "column", height: `${kPickerTabViewHeight}px` }}>
      <TabBarNavigator
        ref={navigator}
        tabs={tabs}
        pages={pages}
        tabBarPadding={edgeInsetsOnly({ left: kScale(16) })}
        headers={[
          <PickerTitleBar
            key="title"
            title="选择日期区间"
            onCancel={onCancel}
            onConfirm={() => onConfirm(true)}
            height={kTitleBarHeight}
            buttonFontSize={kScale(14)}
            titleFontSize={kScale(16)}
            titleWeight={600}
          />,
        ]}
        headerHeight={kTitleBarHeight}
        labelHorizontalPadding={kScale(10)}
        tabBarColor={0xffffffff}
        pageColor={0xffffffff}
        initialIndex={0}
        tabHeight={kTabHeight}
        isScrollable
        indicator={
          new TabBarIndicator({
            borderSide: { color: 0xff776fff, width: 3 },
            strokeCap: "round",
            width: kScale(40),
          })
        }
        indicatorSize="tab"
        labelStyle={label}
        labelColor={0xff323233}
        unselectedLabelStyle={label}
        unselectedLabelColor={0xff969799}
        tabTitles={[]}
      />
    </div>
  );
}
