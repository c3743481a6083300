import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";

/**
 * Navigates to `to` when first drawn and again whenever `to` changes while drawn, replacing the
 * current history entry; while it merely stays drawn it leaves every other navigation alone.
 */
export function Redirect({ to }: { to: string }) {
  const navigate = useNavigate();
  const navigatedTo = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (navigatedTo.current === to) return;
    navigatedTo.current = to;
    void navigate(to, { replace: true });
  }, [to, navigate]);
  return null;
}
