import type { JsonMap } from "../../../../generated/json/base/json_as_t";
import { KToast } from "../../../../views/toast/toast";
import { showFailure } from "../../../../helper/show_failure";
import type { DraftWriteQueue } from "../../shared/draft_write_queue";
import { ProductConfig } from "../../models/config";
import type { ConfigItem } from "../../models/config_item_model";
import { InvalidPremiumError } from "../../models/config_save";
import type { MakePlanProductInfoEntity } from "../../models/make_plan_product_info_entity";
import type { PersonInfo } from "../../models/person_info";
import type { CurrentProductConfigModel } from "../../models/product_config_model";
import {
  ConfigValues,
  DefaultConfig,
  ResultProductConfig,
} from "../../models/product_config_result";
import { AmountCommits } from "./amount_commits";
import { api_productConfig, api_saveProductConfig } from "./api/api";
import { unpricedMessage } from "./unpriced_message";
import { logger } from "../../../../platform/logger";
import { Store } from "../../../../platform/store";

/** Re-pricing waits this long after a change. */
export const kRepriceDelayMs = 500;

export type ConfigProductSetup = {
  personInfo: PersonInfo;
  product: MakePlanProductInfoEntity;
  schemeID: string;
  /** The page's draft writes: the save lands after those made before it. */
  queue: DraftWriteQueue;
  /** After a successful save, with the map that was sent. */
  onSaved: (body: JsonMap) => void;
};

// Request and answer dumps carry the insured's birthday: not in production's console.
function dump(label: string, value: unknown): void {
  logger.detail(label, value);
}

export type ConfigSheetState = {
  /** The last answer, its entries edited in place by the agent's choices. */
  configList: ResultProductConfig[];
  /** The last evaluation found every looked-at product priced. */
  canSave: boolean;
  saving: boolean;
  /** "保存" was tapped while a re-pricing was pending: it saves once that is answered. */
  saveWaiting: boolean;
};

/**
 * The configuration sheet's state: the last answer, edited in place by the agent's choices,
 * re-priced after each change, and its save.
 */
export class ConfigProductController extends Store<ConfigSheetState> {
  /** The amount rows, whose typed amounts a save takes first. */
  readonly amounts = new AmountCommits();

  // Every change numbers its request; only the answer to the newest one is applied.
  private generation = 0;
  private appliedGeneration = -1;

  constructor(private readonly setup: ConfigProductSetup) {
    super({ configList: [], canSave: false, saving: false, saveWaiting: false });
  }

  /** Entries changed in place: a new state object draws them. */
  private rebuild(): void {
    this.setState({});
  }

  /** The first request, from the product as the plan holds it. */
  start(): void {
    const { personInfo, product } = this.setup;
    this.requestConfigData(ProductConfig.kGetRequestModel(personInfo, product), this.generation);
  }

  /** The list on screen is what the server priced last: no change waits or runs. */
  get priced(): boolean {
    return this.appliedGeneration === this.generation;
  }

  /** "保存" takes taps: a priced main product, no re-pricing pending, no save in flight. */
  get saveLive(): boolean {
    return (
      this.state.canSave && this.state.configList.length > 0 && this.priced && !this.state.saving
    );
  }

  requestConfigData(model: CurrentProductConfigModel, generation: number): void {
    dump("入参：", model.toJson());
    api_productConfig(model).then(
      (result) => {
        if (this.disposed || generation !== this.generation) return;
        KToast.dismissLoading();
        dump("反参：", result.data);
        // No data, or data that is no list, changes nothing.
        if (!Array.isArray(result.data)) {
          this.endSaveWait();
          return;
        }
        const list = ResultProductConfig.listFromJson(result.data);
        this.appliedGeneration = generation;
        this.setState({ configList: list, canSave: this.bottomButtonStatus(list) });
        if (!this.state.saveWaiting) return;
        this.setState({ saveWaiting: false });
        this.onSaveCurrentConfig();
      },
      (error: unknown) => {
        if (this.disposed || generation !== this.generation) return;
        this.endSaveWait();
        showFailure(error);
      },
    );
  }

  /** A row chose a value of its product: record it and ask again in a moment. */
  readonly onItemChange = (choice: ConfigItem, product: ResultProductConfig): void => {
    const { value } = choice;
    if (choice.isDuty === true && value instanceof DefaultConfig) {
      for (const duty of product.dutyList ?? []) {
        if (duty.dutyName !== choice.title) continue;
        duty.defaultConfig ??= new DefaultConfig();
        duty.defaultConfig.subJoinType = value.subJoinType;
        duty.defaultConfig.subJoinConfig = value.subJoinConfig;
      }
    } else if (value instanceof ConfigValues) {
      for (const entry of product.configList ?? []) {
        if (entry.title !== choice.title) continue;
        entry.defaultName = value.name;
        entry.defaultValue = value.value;
      }
    }
    const list = this.state.configList.map((p) => (p.pcId === product.pcId ? product : p));
    const generation = ++this.generation;
    this.later(() => {
      const model = ProductConfig.kGetRequestModelWithProductConfigList(
        list,
        this.setup.personInfo,
      );
      this.requestConfigData(model, generation);
    }, kRepriceDelayMs);
    this.rebuild();
  };

  /** A rider was chosen or dropped: no request, only the button looks again. */
  readonly onSelectChange = (rider: ResultProductConfig): void => {
    for (const p of this.state.configList) if (p.pcId === rider.pcId) p.isSelect = rider.isSelect;
    this.setState({ canSave: this.bottomButtonStatus(this.state.configList) });
  };

  /** The waited-for answer did not come: the tap is dropped, the agent may tap again. */
  private endSaveWait(): void {
    if (this.state.saveWaiting) this.setState({ saveWaiting: false });
  }

  /**
   * Whether the list can be saved: a main product and every product that is saved priced; the
   * first that is not is told.
   */
  private bottomButtonStatus(list: readonly ResultProductConfig[]): boolean {
    for (const p of list) {
      const looked = p.productType === 0 || p.insuranceAddType === "1" || p.isSelect === true;
      if (looked && p.computeResult?.success !== true) {
        KToast.show({ status: unpricedMessage(p) });
        return false;
      }
    }
    // The save body is built on the main product: an answer of riders alone cannot be saved.
    return list.some((p) => p.productType === 0);
  }

  /**
   * "保存": first the amounts typed and not confirmed, then, once their re-pricing has answered,
   * the save of what the sheet shows.
   */
  readonly onSaveCurrentConfig = (): void => {
    if (this.state.saving || this.disposed) return;
    if (!this.amounts.commitAll()) return;
    if (!this.priced) {
      this.setState({ saveWaiting: true });
      return;
    }
    if (!this.saveLive) return;
    let body: JsonMap;
    try {
      body = ProductConfig.kAssembleSaveConfigModel(this.setup.product, this.state.configList);
    } catch (error) {
      if (!(error instanceof InvalidPremiumError)) throw error;
      KToast.showError(error.message);
      return;
    }
    body.quickSchemeUuid = this.setup.schemeID;
    this.setState({ saving: true });
    this.setup.queue
      .run(() => api_saveProductConfig(body))
      .then(
        (result) => {
          KToast.dismissLoading();
          dump("反参：", result.data);
          // The draft has changed on the server: the opener hears it even if the sheet was closed.
          this.setup.onSaved(body);
        },
        (error: unknown) => {
          if (this.disposed) return;
          this.setState({ saving: false });
          showFailure(error);
        },
      );
  };
}
