/*
 * Connects the hosted-payment card screen to the store. The incoming props are spread first, the
 * check-in inputs from the hook second and the dispatching callbacks last, so on a name clash the
 * later one wins. The card check reports through its completion, which is why the value of that
 * dispatch is discarded with `void`.
 */
import { useAppDispatch } from "../../../store/hooks";
import { popupOpenClose } from "../../../store/shell/overlaysState";
import type { CardCheckScreenProps } from "../cardCheckProps";
import { useCheckinStepInputs } from "../../operations/useCheckinInputs";
import { setCardStatusPopupProps, setCheckinCurrentPageName } from "../../state/checkinState2";
import { requestHostedCardCheck } from "./hostedCardCheck";
import { HostedPaymentsCardScreen } from "./HostedPaymentsCardScreen";

/** The hosted-payment card check with the state and the calls it runs with. */
export function HostedPaymentsCardScreenContainer(props: CardCheckScreenProps) {
  const dispatch = useAppDispatch();
  return (
    <HostedPaymentsCardScreen
      {...props}
      {...useCheckinStepInputs()}
      setCardStatusPopupProps={(popup) => dispatch(setCardStatusPopupProps(popup))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      setCheckinCurrentPageName={(name) => dispatch(setCheckinCurrentPageName(name))}
      requestCardCheck={(body, completion) => void dispatch(requestHostedCardCheck(body, completion))}
    />
  );
}
