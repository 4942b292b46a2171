import { render } from "preact";
import { markFirstDataShown } from "../../../src/platform/first_data_mark";

// The least a page built like the module can do: one line, rendered by the framework.
render(<p>汀舟湾保险经纪有限公司</p>, document.getElementById("app") as HTMLElement);
markFirstDataShown();
