import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { KToast } from "../../../views/toast/toast";
import {
  api_add_product_plan,
  api_check_product_adaptability2,
  api_check_product_adaptability3,
  api_delete_product,
  api_detail_product_plan,
  api_edit_product_plan,
  type AddProductBody,
  type DeleteProductBody,
  type ProductCheckBody,
} from "../api/api";
import type { DraftWriteQueue } from "./draft_write_queue";
import { showFailure } from "../../../helper/show_failure";

// The draft writes and fit checks of the plan-book pages, each through the page's queue; a
// failure shows its message.

export function saveDraftQueued(queue: DraftWriteQueue, map: JsonMap, callback?: () => void) {
  queue.run(() => api_edit_product_plan(map)).then(() => callback?.(), showFailure);
}

/** addProduct.do answered without the product's number, and without a message. */
export const kAddUnclearText = "产品添加结果未知，已重新加载计划书";

/**
 * addProduct.do; `onAdded` hears the answer's "schemePcNo" as text and its data. An answer
 * without a number leaves unknown whether the product went in: `onUnclear` hears its message.
 */
export function addProductQueued(
  queue: DraftWriteQueue,
  map: AddProductBody,
  onAdded: (schemePcNo: string, data: JsonMap) => void,
  onUnclear: (msg: string) => void,
) {
  queue
    .run(() => api_add_product_plan(map))
    .then((result) => {
      const data = isJsonMap(result.data) ? result.data : {};
      const schemePcNo = data.schemePcNo;
      if (schemePcNo === null || schemePcNo === undefined || String(schemePcNo) === "") {
        onUnclear(result.msg);
        return;
      }
      onAdded(String(schemePcNo), data);
    }, showFailure);
}

export function deleteProductQueued(
  queue: DraftWriteQueue,
  map: DeleteProductBody,
  callback: () => void,
  onFailed?: () => void,
) {
  queue
    .run(() => api_delete_product(map))
    .then(
      () => callback(),
      (failure: unknown) => {
        showFailure(failure);
        onFailed?.();
      },
    );
}

/** checkProduct.do: its answer is not used. */
export function checkProductQueued(queue: DraftWriteQueue, body: ProductCheckBody) {
  queue.run(() => api_check_product_adaptability2(body)).catch(showFailure);
}

/** productAdjust.do: a changed draft is reloaded, the server's message shown. */
export function adjustProductQueued(
  queue: DraftWriteQueue,
  body: ProductCheckBody,
  onDraftChange: () => void,
) {
  queue
    .run(() => api_check_product_adaptability3(body))
    .then((result) => {
      if (!isJsonMap(result.data)) return;
      if (result.data.draftChange === true) onDraftChange();
      const msg = result.data.msg;
      if (typeof msg === "string" && msg.length > 0) KToast.show({ status: msg });
    }, showFailure);
}

/**
 * detail.do again; a failed reload keeps what the page shows. A write handed in after the read
 * is not in its answer: the draft is read again behind it, so what the agent changed meanwhile
 * stays on screen.
 */
export function reloadDraftQueued(
  queue: DraftWriteQueue,
  quickSchemeUuid: string,
  onLoaded: (result: TarnSuccessResult) => void,
) {
  const read = queue.read(() => api_detail_product_plan(quickSchemeUuid));
  const handedIn = queue.count;
  read.then((result) => {
    if (queue.count === handedIn) onLoaded(result);
    else reloadDraftQueued(queue, quickSchemeUuid, onLoaded);
  }, showFailure);
}
