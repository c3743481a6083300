import { useEffect } from "react";
import { useAppDispatch } from "../../store/hooks";
import { setRegPage } from "../../store/shell/loginPagesState";
import { setAdminLoginPage, setServiceUnavailable } from "../../store/shell/shellState2";

/**
 * Stands in for a screen whose code could not be fetched: the app goes to the no-connection
 * screen, whose staff entry and reload still work, instead of failing as a whole. The pages drawn
 * over the frame close, so that the no-connection screen shows and the next use fetches anew.
 */
export function ChunkUnavailable(): null {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setRegPage(false));
    dispatch(setAdminLoginPage(false));
    dispatch(setServiceUnavailable(true));
  }, [dispatch]);
  return null;
}
