import { Store } from "../../../platform/store";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { DirectoryDataManager } from "../../../data/local_data";
import { showFailure } from "../../../helper/show_failure";
import { standardPageLoad } from "../../../helper/page_load";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { createLatest } from "../../../platform/guards";
import { logger } from "../../../platform/logger";
import type { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { api_listFamilyMember } from "../api/api";
import {
  customerIds,
  familyListOf,
  type CustomerIds,
  type FamilyMember,
} from "../models/check_up_customer";

export type InsuranceCheckState = {
  /** Known once the host and the dictionaries have answered. */
  ids?: CustomerIds;
  isMember: boolean;
  /** A family answer has arrived; until then the body is empty. */
  isLoaded: boolean;
  familyList: FamilyMember[];
  /** Counts the family answers: each one makes new policy blocks. */
  generation: number;
  checkIndex: number;
};

const hasCustomer = (ids: CustomerIds) => ids.fsUserId !== "" || ids.userId !== "";

/**
 * The check-up home's start and family loads. Overlapping loads: only the newest answer fills
 * the page, and until it comes the page keeps what it shows.
 */
export class InsuranceCheckController extends Store<InsuranceCheckState> {
  private readonly family = createLatest();
  private marked = false;

  constructor(private readonly routeArgs: Record<string, unknown> | undefined) {
    super({ isMember: false, isLoaded: false, familyList: [], generation: 0, checkIndex: 0 });
    this.onDispose(() => this.family.invalidate());
  }

  start(): void {
    FlutterNative.config();
    this.onDispose(FlutterNative.instance.events.listen((event) => this.onHostEvent(event.method)));
    this.later(() => void this.load());
  }

  private async load(): Promise<void> {
    const loaded = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
    if (loaded === undefined || this.disposed) return;
    const ids = customerIds(this.routeArgs, loaded.extras[0]);
    const onFailure = (failure: TarnFailResult) => {
      showFailure(failure);
      this.markFirstData();
    };
    if (!hasCustomer(ids)) {
      DirectoryDataManager.requestAllDirectoryData4Server(
        () => this.initFamilyUserInfo(ids),
        onFailure,
      );
      return;
    }
    // The family needs no dictionary: it goes out beside them and is applied after them.
    DirectoryDataManager.requestAllBeside(
      () => api_listFamilyMember(ids.fsUserId, ids.userId),
      (family) => this.initFamilyUserInfo(ids, family),
      onFailure,
    );
  }

  private initFamilyUserInfo(ids: CustomerIds, family?: Promise<TarnSuccessResult>): void {
    if (this.disposed) return;
    BuryPoint.bp_buryPoint("QLNAPP240305", BuryPointType.show_page, { eventParams: {} });
    logger.detail("传递的参数", ids.isFromNative, ids.fsUserId, ids.userId);
    this.setState({ ids, isMember: ids.fsUserId !== "" });
    this.initLoadData(family);
  }

  /**
   * Asks the family again (or takes the start's pending answer); the host's "updateView" and a
   * saved relations page run it too.
   */
  initLoadData(pending?: Promise<TarnSuccessResult>): void {
    const ids = this.state.ids;
    if (!ids || !hasCustomer(ids)) {
      this.markFirstData();
      return;
    }
    void this.family
      .run(
        () => pending ?? api_listFamilyMember(ids.fsUserId, ids.userId),
        (result) => {
          const list = familyListOf(result.data);
          if (list === undefined) return;
          this.setState({
            isLoaded: true,
            familyList: list.map((member) => ({
              ...member,
              userId: ids.userId,
              fsUserId: ids.fsUserId,
            })),
            generation: this.state.generation + 1,
            checkIndex: 0,
          });
        },
        (error) => {
          logger.warn("异常", error);
          showFailure(error);
        },
      )
      .finally(() => this.markFirstData());
  }

  /** The strip's selection; only members of the shown list can be chosen. */
  switchMember(index: number): void {
    if (index < 0 || index >= this.state.familyList.length) return;
    this.setState({ checkIndex: index });
  }

  private onHostEvent(method: string): void {
    if (method === "updateView") this.initLoadData();
    const ids = this.state.ids;
    if (method === "viewWillAppear" && ids && (ids.fsUserId !== "" || ids.userId !== "")) {
      BuryPoint.bp_buryPoint("QLNAPP240305", BuryPointType.show_page, { eventParams: {} });
    }
  }

  private markFirstData(): void {
    if (this.marked) return;
    this.marked = true;
    markFirstDataShown();
  }
}
