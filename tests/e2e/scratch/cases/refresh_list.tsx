/*
 * Drives the paged list hook and the refresh view with a simulated server that answers after a
 * short delay. The hook calls load, its rows feed the list, and its error and no-more callbacks go
 * to the message line and the footer. Two buttons steer the run: one makes the next request fail,
 * the other keeps loading pages until a row target is met. The requested pages and the row count
 * are printed so that the paging can be followed.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { RefreshList } from "../../../../src/platform/refresh/refresh_list";
import { usePagedList } from "../../../../src/platform/refresh/use_paged_list";
import {
  CustomDealMaterialFooter,
  type MaterialFooterCustomWidgetState,
} from "../../../../src/views/footer/custom_deal_material_footer";

// A paged list of 1,000 rows, ten a page, over a server in the page.
const kTotal = 1000;
type Row = { id: number; name: string };

function useFakeServer() {
  // A ref rather than state, because setting the flag needs no render and load must read its
  // current value.
  const failNext = useRef(false);
  const generation = useRef(0);
  const [asked, setAsked] = useState<number[]>([]);
  const load = (page: number, pageSize: number) => {
    setAsked((a) => [...a, page]);
    // Asking for page 1 counts as a fresh start, so the row names carry a higher number after a
    // refresh and reloaded rows can be told from old ones.
    if (page === 1) generation.current++;
    // The generation and the failure flag are captured when the request starts, so later changes
    // do not alter an answer already on its way. Clearing the flag at once limits the failure to a
    // single request.
    const gen = generation.current;
    const fail = failNext.current;
    failNext.current = false;
    return new Promise<{ rows: Row[]; total: number }>((resolve, reject) =>
      setTimeout(() => {
        if (fail) return reject(new Error("网络已断开,请检查网络!"));
        // With ten rows a page, page 3 starts from 20 and yields ids 21 to 30. Page 100 starts
        // from 990 and yields the last ten, and page 101 would yield an empty array.
        const from = (page - 1) * pageSize;
        const rows = Array.from({ length: Math.min(pageSize, kTotal - from) }, (_, i) => ({
          id: from + i + 1,
          name: `第${from + i + 1}行 · 第${gen}次`,
        }));
        resolve({ rows, total: kTotal });
      }, 120),
    );
  };
  return { load, asked, failNext };
}

export default function RefreshListCase() {
  const server = useFakeServer();
  const [message, setMessage] = useState("");
  const [fillTo, setFillTo] = useState(0);
  const footerKey = useRef<MaterialFooterCustomWidgetState>(null);
  // Memoized so that renders reuse one footer object. Its key is the ref through which
  // onNoMoreChange reaches the footer's state.
  const footer = useMemo(() => new CustomDealMaterialFooter({ key: footerKey }), []);
  const list = usePagedList<Row>({
    load: server.load,
    onError: (e) => setMessage(e instanceof Error ? e.message : String(e)),
    onNoMoreChange: (noMore) => footerKey.current?.setNoMoreStatus(noMore),
  });

  // Loads page after page without the footer, to reach a long list quickly.
  useEffect(() => {
    // A target of 0 means idle, since any row count satisfies it. With 990 set, one page is
    // requested at a time: while a load is pending nothing happens, and the changed list runs the
    // effect again. It stops at 990 rows, or earlier when there is no more to load.
    if (list.rows.length >= fillTo || !list.hasMore) setFillTo(0);
    else if (!list.loading) list.loadMore();
  }, [list, fillTo]);

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <div
        style={{
          display: "flex",
          gap: "8px",
          padding: "6px",
          fontSize: "12px",
          background: "#eee",
        }}
      >
        <button type="button" onClick={() => (server.failNext.current = true)}>
          下一页失败
        </button>
        <button type="button" onClick={() => setFillTo(990)}>
          载入到990行
        </button>
        <span role="status">{message}</span>
        <span aria-label="请求的页">{server.asked.join(",")}</span>
        <span aria-label="行数">{list.rows.length}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: "#f6f7f9" }}>
        <RefreshList
          controller={list.controller}
          footer={footer}
          onRefresh={list.refresh}
          onLoad={list.loadMore}
        >
          {list.rows.map((row) => (
            <div
              key={row.id}
              style={{
                height: "64px",
                margin: "0 12px 8px",
                padding: "0 12px",
                display: "flex",
                alignItems: "center",
                borderRadius: "10px",
                background: "#fff",
                color: "#333",
                fontSize: "15px",
              }}
            >
              {row.name}
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
}
