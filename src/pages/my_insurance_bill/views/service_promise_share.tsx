import type { ComponentChild } from "preact";
import { useEffect, useRef, useState } from "react";
import { FlutterNative } from "../../../config/flutter_native_manager";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { whenIdleAfterFirstData } from "../../../platform/first_data_mark";
import { onDemand } from "../../../platform/on_demand";
import { prefetchRenderer } from "../../../platform/render_to_image";
import { blobToBase64, TempFiles } from "../../../platform/temp_files";
import type { LetterOfCommitmentDialogState } from "../../../views/dialog/letter_of_commitment_dialog";
import { KToast } from "../../../views/toast/toast";
import {
  InsuranceNotificationType,
  MyInsuranceBillNotificationListener,
  type MyInsuranceBillNotification,
} from "../notify/my_insurance_bill_notification";

type LetterModule = typeof import("../../../views/dialog/letter_of_commitment_dialog");

const kNoLetter: JsonMap = {};

export const kLetterFailed = "服务承诺书生成失败，请稍后重试";
// From painting the letter with its new content to capturing it.
const kCaptureDelayMs = 200;

type Share = {
  data: JsonMap;
  shareInfo: Record<string, string>;
  shown: boolean;
  /** A new number for every letter, so each is captured once. */
  round: number;
};

/** Hands the PDF to the host with its bytes, then drops it: nothing stays behind. */
async function handOver(shareInfo: Record<string, string>, path: string): Promise<void> {
  const file = TempFiles.read(path);
  if (!file) throw new Error(`${path} is gone`);
  try {
    const fileData = await blobToBase64(file);
    await FlutterNative.instance.fn_pushData("share_local_file", {
      ...shareInfo,
      url: path,
      fileData,
    });
  } finally {
    TempFiles.remove(path);
  }
}

const letterCode = onDemand(() => import("../../../views/dialog/letter_of_commitment_dialog"));

export type ServicePromiseShareProps = {
  /** Lays out the list with the letter under it. */
  children: (letter: ComponentChild) => ComponentChild;
};

/**
 * The end of a card's service-promise request: the letter is painted under the list, captured
 * 200 ms later into a one-page PDF and handed to the host. One letter at a time.
 */
export function ServicePromiseShare({ children }: ServicePromiseShareProps) {
  const [share, setShare] = useState<Share | null>(null);
  const [module, setModule] = useState<LetterModule | null>(null);
  const letterKey = useRef<LetterOfCommitmentDialogState>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  // The letter and its renderer are fetched ahead of the first "转发给客户", and the letter is laid
  // out (empty) once here: over a phone's network and thread they would otherwise follow the tap.
  // A failure here leaves the tap to load them.
  useEffect(
    () =>
      whenIdleAfterFirstData(() => {
        prefetchRenderer();
        letterCode.load().then(
          (loaded) => alive.current && setModule(() => loaded),
          () => undefined,
        );
      }),
    [],
  );
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const finish = (failed: boolean) => {
    KToast.dismiss();
    if (failed) KToast.show({ status: kLetterFailed });
    busy.current = false;
    if (alive.current) setShare((s) => s && { ...s, shown: false });
  };

  const onNotification = (notification: MyInsuranceBillNotification) => {
    if (notification.type !== InsuranceNotificationType.serviceShare) return true;
    if (Object.keys(notification.data).length === 0 || busy.current) return true;
    busy.current = true;
    letterCode.load().then(
      (loaded) => {
        if (!alive.current) return;
        setModule(() => loaded);
        setShare((s) => ({
          data: notification.data,
          shareInfo: notification.shareInfo,
          shown: true,
          round: (s?.round ?? 0) + 1,
        }));
      },
      () => finish(true),
    );
    return true;
  };

  const round = share?.shown ? share.round : 0;
  useEffect(() => {
    if (round === 0) return;
    const timer = setTimeout(() => letterKey.current?.createPdf(), kCaptureDelayMs);
    return () => clearTimeout(timer);
  }, [round]);

  const onPdfCreated = (path: string) => {
    const shareInfo = share?.shareInfo ?? {};
    handOver(shareInfo, path).then(
      () => finish(false),
      () => finish(true),
    );
  };

  const Letter = module?.LetterOfCommitmentDialog;
  const letter = Letter && (
    <Letter
      ref={letterKey}
      data={share?.data ?? kNoLetter}
      shown={share?.shown ?? false}
      onPdfCreated={onPdfCreated}
      onPdfFailed={() => finish(true)}
    />
  );
  return (
    <MyInsuranceBillNotificationListener onNotification={onNotification}>
      {children(letter)}
    </MyInsuranceBillNotificationListener>
  );
}
