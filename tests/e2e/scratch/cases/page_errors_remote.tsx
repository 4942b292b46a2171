import { useNavigator } from "../../../../src/platform/navigator/navigator";
import { AppBar } from "../../../../src/views/app_bar/app_bar";

/** A page in a chunk of its own, which the test can keep from arriving. */
export default function RemotePage() {
  const navigator = useNavigator();
  return (
    <>
      <AppBar title="远程页" onBack={() => navigator.pop()} />
      <p>远程页的内容</p>
    </>
  );
}
