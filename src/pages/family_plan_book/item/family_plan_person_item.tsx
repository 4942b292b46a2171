import type { Ref } from "preact";
import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { openOnce } from "../../../platform/guards";
import { DirectoryDataManager, kDictNo } from "../../../data/local_data";
import { getFamilyName } from "../../../data/local_data_helper";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import type { DraftWriteQueue } from "../../plan_book/shared/draft_write_queue";
import {
  loadAddProductView,
  loadConfigProductView,
  openProductGuide,
} from "../../plan_book/shared/product_sheets";
import { AddProductItem } from "../../plan_book/item/add_product_item";
import { ProductInfoItem } from "../../plan_book/item/product_info_item";
import { MakePlanProductEditEntity } from "../../plan_book/models/make_plan_product_edit_entity";
import type { MakePlanProductInfoEntity } from "../../plan_book/models/make_plan_product_info_entity";
import { PersonInfo } from "../../plan_book/models/person_info";
import { PlanType } from "../../plan_book/models/plan_type";
import {
  genderOptionsOf,
  indexOfId,
  type GenderOption,
} from "../../plan_book/models/relation_gender_rules";
import type {
  ProductInfoItemHandle,
  ProductInfoItemProps,
  ProductUploadData,
} from "../../plan_book/plan_book_sections";
import { SelectLinkAgeView } from "../../plan_book/views/select_rows/select_link_age_view";
import { SelectSingleView } from "../../plan_book/views/select_rows/select_single_view";
import {
  ageListOf,
  ageRowNowDate,
  birthdayRangeOf,
  isGenderLocked,
  lenientInteger,
  spouseGenderAfter,
} from "../models/member_rules";
import { kSelfRelation, type MemberRecord } from "../models/member_record";
import styles from "./family_plan_person_item.module.css";

/** Which personal value a card reports as changed; a birthday counts as `age`. */
export enum ModifyType {
  gender = "ModifyType.gender",
  age = "ModifyType.age",
}

export type PersonReport = {
  gender: string;
  birthday: string;
  age: string;
  modifyType: ModifyType;
};

/** The member as the draft's "insureList" takes it. */
export type InsuredData = {
  familyMemberCode: string;
  familyMemberRelation: string;
  isSameGuy: boolean;
  gender: string;
  birthday: string;
  age: string;
};

export type ApplicantData = {
  applicantGender: string;
  applicantBirthday: string;
  applicantAge: string;
  nowDate: string;
};

/** The family's region callbacks, relayed to the member's product section. */
export type RegionCallbacks = Required<
  Pick<ProductInfoItemProps, "applyAreaToAll" | "saveArea">
> & {
  areaProductIds: () => string[] | null;
  needsArea: () => boolean | null;
};

export type FamilyPlanPersonItemHandle = {
  getInsuredData(): InsuredData;
  getApplicantData(): ApplicantData;
  /** The applicant's values changed; a spouse of the applicant's new gender turns. */
  dealApplicantData(age: string | null, birthday: string | null, gender: string | null): void;
  /** Forces the card's gender (the applicant's, after the spouse's changed). */
  dealUserData(gender: string): void;
  haveProduct(): boolean;
  /** Adds a picked product; false while the product section is not mounted. */
  addProductItem(pcId: string): boolean;
  /** The member's product section; null before it is mounted. */
  products(): ProductInfoItemHandle | null;
  calculationPersonTotalPrice(): number | null;
  getProductUploadData(): ProductUploadData | null;
};

export type FamilyPlanPersonItemProps = RegionCallbacks &
  Omit<MemberRecord, "localId" | "productInfo"> & {
    ref?: Ref<FamilyPlanPersonItemHandle | null>;
    schemeID: string;
    productInfo?: MakePlanProductEditEntity;
    onUserInfoChanged: (report: PersonReport) => void;
    /** An added product could not be shown: the page reloads the draft. */
    onReloadDraft: () => void;
    /** The page's draft writes, which a configuration's save waits behind. */
    queue: DraftWriteQueue;
    /** Picked in the add-product sheet; the page finds this member's card of that moment. */
    onProductPicked: (pcId: string) => void;
    /** Saved in the configuration sheet; the page shows it on the card holding the product. */
    onProductSaved: (productMap: JsonMap) => void;
  };

type CardValues = {
  gender: string;
  age: string;
  birthday: string;
  applicantGender: string;
  applicantBirthday: string;
  applicantAge: string;
  haveProduct: boolean;
};

/** What the card takes from the dictionaries once they are in. */
type DictionaryValues = {
  genderOptions: GenderOption[];
  relationName: string;
  locked: boolean;
  rangeDate: string[];
};

const kNoDictionaries: DictionaryValues = {
  genderOptions: [],
  relationName: "",
  locked: false,
  rangeDate: [],
};

function dictionaryValues(relation: string, nowDate: string): DictionaryValues {
  const genders = DirectoryDataManager.getDirectoryData(kDictNo.gender)?.values() ?? [];
  const relations = DirectoryDataManager.getDirectoryData(kDictNo.familyRelation)?.values() ?? [];
  return {
    genderOptions: genderOptionsOf(genders),
    relationName: getFamilyName(relation),
    locked: isGenderLocked(relation, relations),
    rangeDate: birthdayRangeOf(relation, nowDate),
  };
}

/** One family member's card: gender and age rows, the products and "添加新产品". */
export function FamilyPlanPersonItem(props: FamilyPlanPersonItemProps) {
  const { familyMemberRelation: relation, familyMemberCode, nowDate, schemeID } = props;
  const latest = useRef(props);
  latest.current = props;
  const productKey = useRef<ProductInfoItemHandle | null>(null);
  const [info] = useState(() => {
    const entity = props.productInfo ?? new MakePlanProductEditEntity();
    entity.age = props.age;
    entity.gender = props.gender;
    return entity;
  });
  const [values, setValuesState] = useState<CardValues>(() => ({
    gender: props.gender,
    age: props.age,
    birthday: props.birthday,
    applicantGender: props.applicantGender,
    applicantBirthday: props.applicantBirthday,
    applicantAge: props.applicantAge,
    haveProduct: (props.productInfo?.list?.length ?? 0) > 0,
  }));
  // Handles run in chains within one call (a spouse's turn reaches the applicant at once), so
  // they read and write the newest values, not those of the last render.
  const current = useRef(values);
  const setValues = (patch: Partial<CardValues>) => {
    current.current = { ...current.current, ...patch };
    setValuesState(current.current);
  };
  const [dictionaries, setDictionaries] = useState(kNoDictionaries);
  const dictionariesRef = useRef(dictionaries);
  dictionariesRef.current = dictionaries;

  useEffect(() => {
    let live = true;
    DirectoryDataManager.getDirectory(() => {
      if (live) setDictionaries(dictionaryValues(relation, nowDate));
    });
    return () => {
      live = false;
    };
  }, [relation, nowDate]);

  const report = (modifyType: ModifyType) => {
    const { gender, birthday, age } = current.current;
    latest.current.onUserInfoChanged({ gender, birthday, age, modifyType });
  };

  const takeGender = (gender: string) => {
    setValues({ gender });
    productKey.current?.syncUserInfo(current.current.age, gender);
    report(ModifyType.gender);
  };

  useImperativeHandle(
    props.ref,
    () => ({
      getInsuredData: () => ({
        familyMemberCode: latest.current.familyMemberCode,
        familyMemberRelation: latest.current.familyMemberRelation,
        isSameGuy: latest.current.familyMemberRelation === kSelfRelation,
        gender: current.current.gender,
        birthday: current.current.birthday,
        age: current.current.age,
      }),
      getApplicantData: () => ({
        applicantGender: current.current.applicantGender,
        applicantBirthday: current.current.applicantBirthday,
        applicantAge: current.current.applicantAge,
        nowDate: latest.current.nowDate,
      }),
      dealApplicantData(age, birthday, gender) {
        const previous = current.current.applicantGender;
        const turned = spouseGenderAfter(
          dictionariesRef.current.relationName,
          current.current.gender,
          gender,
          previous,
        );
        if (turned !== undefined) takeGender(turned);
        const patch: Partial<CardValues> = {};
        if (gender !== null) patch.applicantGender = gender;
        if (birthday !== null) patch.applicantBirthday = birthday;
        if (age !== null) patch.applicantAge = age;
        setValues(patch);
      },
      dealUserData(gender) {
        // Already this gender: the exchange between the two cards ends here.
        if (gender === current.current.gender) return;
        takeGender(gender);
      },
      haveProduct: () => current.current.haveProduct,
      addProductItem(pcId) {
        const products = productKey.current;
        if (products === null) return false;
        setValues({ haveProduct: true });
        products.addProductItem(pcId);
        return true;
      },
      products: () => productKey.current,
      calculationPersonTotalPrice: () => productKey.current?.calculationTotalPrice() ?? null,
      getProductUploadData: () => productKey.current?.getUploadData() ?? null,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once: it reads the newest values through refs
    [],
  );

  // A tap while a sheet's code loads opens nothing more. What a sheet hands back goes to the
  // page: a reload may have replaced this card while the sheet was open.
  const [openConfigSheet] = useState(() =>
    openOnce(async (person: PersonInfo, product: MakePlanProductInfoEntity) => {
      const { ConfigProductView } = await loadConfigProductView();
      return ConfigProductView.show(
        (saved: JsonMap) => latest.current.onProductSaved(saved),
        person,
        product,
        latest.current.schemeID,
        latest.current.queue,
      );
    }),
  );
  const [openAddSheet] = useState(() =>
    openOnce(async () => {
      const { AddProductView } = await loadAddProductView();
      return AddProductView.show((product) => latest.current.onProductPicked(product.pcId ?? ""));
    }),
  );

  const openConfig = (product: MakePlanProductInfoEntity) => {
    BuryPoint.bp_buryPoint("QLNAPP310099", BuryPointType.click, {
      eventParams: { schemeID, pcId: product.pcId ?? "" },
    });
    const v = current.current;
    const person = new PersonInfo();
    person.gender = lenientInteger(v.gender);
    person.age = lenientInteger(v.age);
    person.familyMemberRelation = lenientInteger(latest.current.familyMemberRelation);
    person.birthday = v.birthday;
    person.applicantSex = lenientInteger(v.applicantGender);
    person.applicantBirthday = v.applicantBirthday;
    person.applicantAge = lenientInteger(v.applicantAge);
    openConfigSheet(person, product);
  };

  const addProduct = () => {
    BuryPoint.bp_buryPoint("QLNAPP742600", BuryPointType.click, { eventParams: { schemeID } });
    openAddSheet();
  };

  const { genderOptions, locked, rangeDate } = dictionaries;
  const selectIndex = values.birthday === "" ? -1 : indexOfId(genderOptions, values.gender, -1);
  return (
    <div class={styles.member}>
      <div class={values.haveProduct ? `${styles.card} ${styles.cardWithProducts}` : styles.card}>
        <SelectSingleView
          title="性别"
          options={genderOptions}
          selectIndex={selectIndex}
          isNeedLockOther={locked}
          onChanged={(option) => takeGender(option.id)}
        />
        <SelectLinkAgeView
          ageList={ageListOf(relation)}
          age={values.age}
          birthday={values.birthday}
          rangeDate={rangeDate}
          nowDate={ageRowNowDate(relation, nowDate)}
          onChanged={(birthday, age) => {
            setValues({ birthday, age });
            productKey.current?.syncUserInfo(age, current.current.gender);
            report(ModifyType.age);
          }}
        />
      </div>
      <ProductInfoItem
        ref={productKey}
        title="产品配置"
        pcId=""
        familyMemberCode={familyMemberCode}
        planType={PlanType.family}
        onGuide={openProductGuide}
        canTap={() => true}
        onOpenConfig={openConfig}
        onReloadDraft={() => latest.current.onReloadDraft()}
        info={info}
        schemeID={schemeID}
        areaProductIds={() => latest.current.areaProductIds() ?? []}
        needsArea={() => latest.current.needsArea() ?? false}
        applyAreaToAll={(...args) => latest.current.applyAreaToAll(...args)}
        saveArea={(...args) => latest.current.saveArea(...args)}
      />
      <AddProductItem title="添加新产品" onTap={addProduct} />
    </div>
  );
}
