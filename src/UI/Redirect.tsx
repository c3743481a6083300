import { useEffect, useRef } from "react";
import { createPath, useLocation, useNavigate } from "react-router";

/**
 * Navigates to `to` when first drawn and again whenever `to` changes while drawn, replacing the
 * current history entry; while it merely stays drawn it leaves every other navigation alone. A
 * page that already shows `to` is left as it is: replacing it with itself would only draw every
 * screen that follows the location again.
 */
export function Redirect({ to }: { to: string }) {
  const navigate = useNavigate();
  const here = createPath(useLocation());
  const navigatedTo = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (navigatedTo.current === to) return;
    navigatedTo.current = to;
    if (here !== to) void navigate(to, { replace: true });
  }, [to, navigate, here]);
  return null;
}
