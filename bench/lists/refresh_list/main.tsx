import { render } from "preact";
import { RefreshList } from "../../../src/platform/refresh/refresh_list";
import type { RefreshFooter } from "../../../src/platform/refresh/refresh_footer";
import { usePagedList } from "../../../src/platform/refresh/use_paged_list";
import "../../../src/styles/base.css";
import styles from "./refresh_list_bench.module.css";

// The platform's list container, paged like the module's lists, for the fling measurement.
type Row = { id: number; name: string; detail: string };

const kTotal = Number(new URLSearchParams(window.location.search).get("rows") ?? 1000);
const kPageSize = 20;

function answer(page: number, pageSize: number) {
  const from = (page - 1) * pageSize;
  const rows: Row[] = [];
  for (let id = from + 1; id <= Math.min(kTotal, from + pageSize); id++) {
    rows.push({
      id,
      name: `保单 ${id} · 王晓明`,
      detail: `投保日期 2026-12-01 · 保费 ¥${(id * 37) % 9000}.00`,
    });
  }
  // An answer arrives in a task of its own, as a server's would.
  return new Promise<{ rows: Row[]; total: number }>((resolve) =>
    setTimeout(() => resolve({ rows, total: kTotal }), 0),
  );
}

// The bench loads page after page; the footer gives way at once so that it does not wait.
const footer: RefreshFooter = {
  extent: 48,
  triggerDistance: 48,
  completionMs: 0,
  infiniteLoad: true,
  hidden: (state) => state.noMore,
  build: () => <div class={styles.footer}>加载中…</div>,
};

function BenchList() {
  const list = usePagedList<Row>({ load: answer, pageSize: kPageSize });
  return (
    <RefreshList
      class="bench-list"
      controller={list.controller}
      footer={footer}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      {list.rows.map((row) => (
        <div key={row.id} class={styles.row} data-row>
          {row.name}
          <small class={styles.detail}>{row.detail}</small>
        </div>
      ))}
    </RefreshList>
  );
}

render(<BenchList />, document.getElementById("app") as HTMLElement);
