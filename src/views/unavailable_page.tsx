import { useNavigator } from "../platform/navigator/navigator";
import { AppBar } from "./app_bar/app_bar";

export type UnavailablePageProps = {
  route: string;
  /** Absent: the notice for a screen this build does not contain. */
  message?: string;
};

export const kPageErrorMessage = "页面出错了，请返回后重试";

/** Shown for an entry point whose screen this build does not contain, or a page that failed. */
export function UnavailablePage({ route, message }: UnavailablePageProps) {
  const navigator = useNavigator();
  return (
    <>
      <AppBar title="禾岚" onBack={() => navigator.pop()} />
      <p style={{ textAlign: "center", color: "#999", marginTop: "30vh" }}>
        {message ?? `该页面暂未开放（${route}）`}
      </p>
    </>
  );
}
