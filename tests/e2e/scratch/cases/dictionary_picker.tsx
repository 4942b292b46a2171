/*
 * Shows a button that opens a picker sheet over one dictionary, with a log of what happened below
 * it. The button stays disabled until the page load succeeds and the directory calls back. A tap
 * then goes through openSource, which loads the picker code, logs the opening and shows the sheet;
 * confirming logs the chosen code and name.
 */
import { useEffect, useState } from "react";
import { MainApp } from "../../../../src/main_app";
import { DirectoryDataManager } from "../../../../src/data/local_data";
import { standardPageLoad } from "../../../../src/helper/page_load";
import { openOnce } from "../../../../src/platform/guards";
import { loadPicker } from "../../../../src/views/picker/load_picker";
import { SingleDirectoryData } from "../../../../src/views/picker/picker_single_directory_data_adapter";

// A dictionary from the simulated gateway in a wheel picker that loads on its first tap.
const kCustomerSource = 1081;

/**
 * Lets openSource, which lives outside the component, write to the page's log. DictionaryPage
 * replaces it on each render.
 */
let record: (line: string) => void = () => undefined;

/**
 * Created once at module level, so all renders share one wrapper.
 */
const openSource = openOnce(async () => {
  const { PickerView, showModalBottomSheetDialog } = await loadPicker();
  record("打开");
  return showModalBottomSheetDialog(
    <PickerView
      data={new SingleDirectoryData().getDirectoryData(kCustomerSource)}
      title="客户来源"
      onConfirm={(r) => record(`${r.primaryCode} ${r.primaryName}`)}
    />,
  );
});

function DictionaryPage() {
  const [ready, setReady] = useState(false);
  const [lines, setLines] = useState<string[]>([]);
  record = (line) => setLines((l) => [...l, line]);
  useEffect(() => {
    // A falsy load result skips the directory, and the button then stays disabled.
    void standardPageLoad().then(
      (loaded) => loaded && DirectoryDataManager.getDirectory(() => setReady(true)),
    );
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <button type="button" disabled={!ready} onClick={() => openSource()}>
        客户来源
      </button>
      <ul aria-label="记录">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

export default function DictionaryPickerCase() {
  return (
    <MainApp
      initialRoute="dictionary"
      args={[]}
      routes={{ dictionary: () => <DictionaryPage /> }}
    />
  );
}
