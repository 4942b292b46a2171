import { Store } from "../../../platform/store";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { DirectoryDataManager } from "../../../data/local_data";
import { FirstLoad, kLoaded, loadFailed, type LoadOutcome } from "../../../helper/first_load";
import { showFailure } from "../../../helper/show_failure";
import { standardPageLoad } from "../../../helper/page_load";
import { createLatest } from "../../../platform/guards";
import { logger } from "../../../platform/logger";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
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
  /** The start, asked again on the host's events until the family has been shown. */
  readonly firstLoad = new FirstLoad(() => this.load());

  constructor(private readonly routeArgs: Record<string, unknown> | undefined) {
    super({ isMember: false, isLoaded: false, familyList: [], generation: 0, checkIndex: 0 });
    this.onDispose(() => this.family.invalidate());
  }

  start(): void {
    this.onDispose(FlutterNative.instance.events.listen((event) => this.onHostEvent(event.method)));
    this.onDispose(() => this.firstLoad.dispose());
    this.firstLoad.start();
  }

  private async load(): Promise<LoadOutcome> {
    const loaded = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
    if (loaded === undefined || this.disposed) return loadFailed();
    const ids = customerIds(this.routeArgs, loaded.extras[0]);
    return new Promise((resolve) => {
      const onFailure = (failure: TarnFailResult) => {
        showFailure(failure);
        resolve(loadFailed(failure));
      };
      if (!hasCustomer(ids)) {
        DirectoryDataManager.requestAllDirectoryData4Server(
          () => resolve(this.initFamilyUserInfo(ids)),
          onFailure,
        );
        return;
      }
      // The family needs no dictionary: it goes out beside them and is applied after them.
      DirectoryDataManager.requestAllBeside(
        () => api_listFamilyMember(ids.fsUserId, ids.userId),
        (family) => resolve(this.initFamilyUserInfo(ids, family)),
        onFailure,
      );
    });
  }

  private initFamilyUserInfo(
    ids: CustomerIds,
    family?: Promise<TarnSuccessResult>,
  ): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve(kLoaded);
    BuryPoint.bp_buryPoint("QLNAPP240305", BuryPointType.show_page, { eventParams: {} });
    logger.detail("传递的参数", ids.isFromNative, ids.fsUserId, ids.userId);
    this.setState({ ids, isMember: ids.fsUserId !== "" });
    return this.initLoadData(family);
  }

  /**
   * Asks the family again (or takes the start's pending answer); the host's "updateView" and a
   * saved relations page run it too. Completes with whether a family is on screen now.
   */
  async initLoadData(pending?: Promise<TarnSuccessResult>): Promise<LoadOutcome> {
    const ids = this.state.ids;
    if (!ids || !hasCustomer(ids)) return kLoaded;
    let outcome: LoadOutcome = this.state.isLoaded ? kLoaded : loadFailed();
    await this.family.run(
      () => pending ?? api_listFamilyMember(ids.fsUserId, ids.userId),
      (result) => {
        const list = familyListOf(result.data);
        if (list === undefined) return;
        outcome = kLoaded;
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
        if (!this.state.isLoaded) outcome = loadFailed(error);
      },
    );
    return outcome;
  }

  /** The relations page saved: the family is asked again once the way back has played. */
  familySaved(): void {
    this.later(() => void this.initLoadData(), TransitionAnimationUtil.reverseTransitionDuration);
  }

  /** The strip's selection; only members of the shown list can be chosen. */
  switchMember(index: number): void {
    if (index < 0 || index >= this.state.familyList.length) return;
    this.setState({ checkIndex: index });
  }

  private onHostEvent(method: string): void {
    // Before the family was shown, the first load asks again itself.
    if (method === "updateView" && this.firstLoad.getState().status === "loaded") {
      void this.initLoadData();
    }
    const ids = this.state.ids;
    if (method === "viewWillAppear" && ids && (ids.fsUserId !== "" || ids.userId !== "")) {
      BuryPoint.bp_buryPoint("QLNAPP240305", BuryPointType.show_page, { eventParams: {} });
    }
  }
}
