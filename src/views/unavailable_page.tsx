import { useNavigator } from "../platform/navigator/navigator";
import { AppBar } from "./app_bar/app_bar";

/** Shown for an entry point whose screen this build does not contain. */
export function UnavailablePage({ route }: { route: string }) {
  const navigator = useNavigator();
  return (
    <>
      <AppBar title="禾岚" onBack={() => navigator.pop()} />
      <p style={{ textAlign: "center", color: "#999", marginTop: "30vh" }}>
        该页面暂未开放（{route}）
      </p>
    </>
  );
}
